/*
 * Checks that the guard refuses a second action while one is pending and frees itself after
 * success or failure.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores a tap while the action of an earlier one is open, and takes the next after it', async () => {
    const guard = new OneAtATime();
    let release!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = guard.run(action);
    // A refused run resolves at once, so this await does not hang on the pending action.
    await guard.run(action);
    expect([action.mock.calls.length, guard.busy]).toEqual([1, true]);
    release();
    await first;
    expect(guard.busy).toBe(false);
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after an action that failed', async () => {
    const guard = new OneAtATime();
    // The rejection reaches the caller, and the finally block has already cleared the guard by
    // then.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    const next = vi.fn(() => Promise.resolve());
    await guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
