import { useEffect, useState } from 'react';
import { snapshotLayout, useTakingOver } from '../startup/snapshot';

/** Narrow and portrait: at most 768 pixels wide and taller than wide. */
export function isMobileWindow(width: number = window.innerWidth, height: number = window.innerHeight): boolean {
  return width <= 768 && height > width;
}

export function useMobileLayout(): boolean {
  const [mobile, setMobile] = useState(() => isMobileWindow());
  // A snapshot is taken over in the layout it was saved in; the window's own follows at once.
  const takingOver = useTakingOver();
  useEffect(() => {
    const onResize = () => setMobile(isMobileWindow());
    window.addEventListener('resize', onResize);
    onResize();
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return takingOver ? snapshotLayout() : mobile;
}
