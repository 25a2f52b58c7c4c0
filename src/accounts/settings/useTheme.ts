import { useCallback, useEffect, useState } from 'react';

export type Theme = 'dark' | 'light';

function storedTheme(): Theme {
  return localStorage.getItem('theme') === 'light' ? 'light' : 'dark';
}

/** The theme select's state; it is applied to the body and stored at once, and once when the page opens. */
export function useTheme() {
  const [theme, setTheme] = useState<Theme>(storedTheme);

  useEffect(() => {
    document.body.classList.remove('light-mode', 'dark-mode');
    document.body.classList.add(`${theme}-mode`);
    localStorage.setItem('theme', theme);
  }, [theme]);

  const changeTheme = useCallback((value: string) => {
    if (value === 'dark' || value === 'light') setTheme(value);
  }, []);

  return { theme, changeTheme };
}
