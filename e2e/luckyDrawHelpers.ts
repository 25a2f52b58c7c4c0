import type { Page } from '@playwright/test';

/** Every browser dialog's text, in order; confirmations are accepted. */
export function answerDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
