import { useEffect } from 'react';

/**
 * While `inProgress` holds, leaving the page by a full page load (the floating upload button, the bottom bar, a
 * footer link, a reload) asks the browser's own "leave this page?" question first, so what the user typed is
 * not thrown away by one stray tap. Navigation inside the app is not affected.
 */
export function useFormInProgress(inProgress: boolean): void {
  useEffect(() => {
    if (!inProgress) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines show the question only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [inProgress]);
}
