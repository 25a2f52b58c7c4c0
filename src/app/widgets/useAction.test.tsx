/*
 * Tests the hook that runs a button's task: one run at a time, success and failure handlers, and
 * the busy flag. Tasks that must stay open use a promise settled by hand, so a test can press
 * again or render again while the task is still running. State changes are wrapped in act, which
 * lets React render before the next check.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAction } from './useAction';

/**
 * Gives out a promise together with its settling functions. The executor runs during construction,
 * so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useAction', () => {
  it('runs once while busy, then hands the result to onSuccess and frees the button', async () => {
    const reply = deferred<string>();
    const task = vi.fn((_label: string) => reply.promise);
    const onSuccess = vi.fn();
    function Save() {
      const save = useAction(task, { onSuccess, onFailure: vi.fn() });
      return (
        <button type="button" disabled={save.busy} onClick={() => void save.run('draft')}>
          {save.busy ? 'Saving...' : 'Save'}
        </button>
      );
    }
    render(<Save />);
    const button = screen.getByRole('button');
    // Two presses in one tick: the second finds the ref already set, before React has rendered "busy".
    act(() => {
      button.click();
      button.click();
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith('draft');
    expect(button).toHaveTextContent('Saving...');

    // The async act also waits for the steps after the reply: the hook continues behind its await,
    // calls onSuccess and clears the busy flag.
    await act(async () => reply.resolve('saved'));
    expect(onSuccess).toHaveBeenCalledWith('saved', 'draft');
    expect(button).toHaveTextContent('Save');
    await userEvent.click(button);
    // The second run gets through because the ref was cleared once the first had settled.
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a rejected task', () => Promise.reject(new Error('offline'))],
    [
      'a task that throws before it returns',
      () => {
        // Thrown before any promise exists, yet handled like a rejection, because the hook calls
        // the task inside its try block.
        throw new Error('offline');
      },
    ],
  ])('hands %s to onFailure and is free again', async (_case, task) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const { result } = renderHook(() => useAction(task, { onSuccess, onFailure }));
    // Awaiting the run is enough even for a failing task, since the hook passes the error to
    // onFailure and its own promise resolves.
    await act(() => result.current.run());
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('calls the newest handlers, not the ones of the render that started the task', async () => {
    const reply = deferred<number>();
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }) => useAction(() => reply.promise, { onSuccess, onFailure: vi.fn() }),
      {
        initialProps: { onSuccess: first },
      },
    );
    let done!: Promise<void>;
    // The promise is kept and not awaited here. Waiting for it would block the test, as the reply
    // comes only after the second render.
    act(() => {
      done = result.current.run();
    });
    // The effect of this render stores the new handlers in the hook's ref, which is read again
    // when the task settles.
    rerender({ onSuccess: second });
    await act(async () => {
      reply.resolve(7);
      await done;
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
  });
});
