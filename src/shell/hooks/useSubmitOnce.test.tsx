/*
 * Checks the submit guard with work that settles only when the test says so, which keeps a run
 * open long enough to try a second one and look at the busy state. Runs are started and settled
 * inside act, so the hook has been drawn again before isBusy is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

/**
 * The Promise constructor calls its function at once, so both handles are set by the time they are
 * returned.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSubmitOnce', () => {
  it('turns away a second run started in the same frame and is free again afterwards', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    const gate = deferred<string>();
    const first = jest.fn(() => gate.promise);
    const second = jest.fn(async () => 'second');

    let firstRun!: Promise<string | undefined>;
    let secondRun!: Promise<string | undefined>;
    act(() => {
      // Both from the same drawing, as two quick taps are.
      firstRun = result.current.run(first);
      secondRun = result.current.run(second);
    });
    expect(result.current.isBusy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    // The run turned away settles while the first is still waiting; it is dropped, not queued.
    await expect(secondRun).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => gate.resolve('first'));
    await expect(firstRun).resolves.toBe('first');
    expect(result.current.isBusy).toBe(false);

    // A third run gets through only if the first one cleared the ref when it ended.
    await act(async () => {
      await expect(result.current.run(second)).resolves.toBe('second');
    });
  });

  it('ends the busy state when the work fails and hands the failure on', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    const gate = deferred();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => gate.promise);
    });
    const failure = new Error('refused');
    await act(async () => {
      gate.reject(failure);
      // Awaiting the rejection inside act lets the state change from the hook's cleanup be applied
      // before the checks below.
      await expect(running).rejects.toBe(failure);
    });
    expect(result.current.isBusy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
  });
});
