// Full page loads go through here so that tests can observe them (jsdom cannot navigate).
export const pageLoad = {
  assign(path: string): void {
    window.location.assign(path);
  },
  reload(): void {
    window.location.reload();
  },
};
