import { useEffect, useState } from 'react';

/** Narrow and portrait: at most 768 pixels wide and taller than wide. */
export function isMobileWindow(width: number = window.innerWidth, height: number = window.innerHeight): boolean {
  return width <= 768 && height > width;
}

export function useMobileLayout(): boolean {
  const [mobile, setMobile] = useState(() => isMobileWindow());
  useEffect(() => {
    const onResize = () => setMobile(isMobileWindow());
    window.addEventListener('resize', onResize);
    onResize();
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return mobile;
}
