/**
 * Watches the page from now on and remembers whether a text was ever in it, even for one render. A test that must
 * show a text never appeared lets a later event happen (one that can only come after the unwanted one), then asks.
 */
export function watchForText(text: string): { seen: () => boolean; stop: () => void } {
  let seen = document.body.textContent?.includes(text) ?? false;
  const observer = new MutationObserver(() => {
    if (document.body.textContent?.includes(text)) seen = true;
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  return {
    seen: () => {
      // Changes not yet delivered to the observer count too.
      if (observer.takeRecords().length > 0 && document.body.textContent?.includes(text)) seen = true;
      return seen;
    },
    stop: () => observer.disconnect(),
  };
}
