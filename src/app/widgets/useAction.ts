import { useCallback, useEffect, useRef, useState } from 'react';

export interface ActionHandlers<Result, Args extends unknown[]> {
  onSuccess?: (result: Result, ...args: Args) => void;
  /** Every failure lands here, a thrown one as well as a rejected one; nothing escapes as an unhandled rejection. */
  onFailure: (error: unknown, ...args: Args) => void;
}

export interface Action<Args extends unknown[]> {
  /** True from the press until the task has settled and its handler has run. */
  busy: boolean;
  /** Runs the task unless it is already running: a second press while busy does nothing. Never rejects. */
  run: (...args: Args) => Promise<void>;
}

/**
 * A button's request with its busy flag. The flag is also kept in a ref, so two presses in the same tick (a
 * double click, Enter held down) cannot both pass before React has rendered the first one's state.
 */
export function useAction<Args extends unknown[], Result>(
  task: (...args: Args) => Promise<Result> | Result,
  handlers: ActionHandlers<Result, Args>,
): Action<Args> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef({ task, handlers });
  useEffect(() => {
    latest.current = { task, handlers };
  });

  const run = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const result = await latest.current.task(...args);
      latest.current.handlers.onSuccess?.(result, ...args);
    } catch (error) {
      latest.current.handlers.onFailure(error, ...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
