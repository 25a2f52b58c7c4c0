export type Theme = 'dark' | 'light';

/** The stored theme; anything but "light" is the default dark theme (a stray value must not break the class). */
export function storedTheme(): Theme {
  try {
    return localStorage.getItem('theme') === 'light' ? 'light' : 'dark';
  } catch {
    return 'dark';
  }
}

export function applyStoredTheme(): void {
  document.body.classList.remove('light-mode', 'dark-mode');
  document.body.classList.add(`${storedTheme()}-mode`);
}
