/*
 * Checks which answers `FundLoad` applies, reports or drops when funds are replaced or the load is
 * cancelled. Each request waits on a subject that the test settles by hand, so the overlap of
 * loads is under its control. The callbacks write to one shared event list, whose exact order the
 * tests compare.
 */
import { Subject, firstValueFrom } from 'rxjs';

import { FundLoad } from './fund-load.helper';

/**
 * Keeps a list of subjects per code, so a repeated request for one fund gets its own answer,
 * picked with `nth`. A code can be answered only after it was asked for, as its subject does not
 * exist before.
 */
function setUp() {
  const calls = new Map<string, Subject<string>[]>();
  const events: string[] = [];
  const load = new FundLoad<string>(
    (code) => {
      const answer = new Subject<string>();
      calls.set(code, [...(calls.get(code) ?? []), answer]);
      events.push(`ask ${code}`);
      return firstValueFrom(answer);
    },
    (code, answer) => void events.push(`apply ${code} ${answer}`),
    (code) => Promise.resolve(void events.push(`fail ${code}`)),
    () => Promise.resolve(void events.push('dropped')),
  );
  const answer = (code: string, text = 'ok', nth = 0) => {
    calls.get(code)![nth].next(text);
  };
  const refuse = (code: string, nth = 0) => calls.get(code)![nth].error(new Error('500'));
  return { load, events, answer, refuse };
}

describe('FundLoad', () => {
  // The answer for A arrives when B is already wanted, so there is no 'apply A'. There is no
  // 'dropped' either, because that callback is only for failures.
  it('loads a fund handed over during a load once that load ends, and applies only it', async () => {
    const { load, events, answer } = setUp();
    const first = load.load('A');
    const second = load.load('B');
    answer('A');
    // B is asked for only after the loop has taken in A's answer, which happens asynchronously;
    // answering at once would find no subject.
    await vi.waitFor(() => expect(events).toContain('ask B'));
    answer('B');
    await Promise.all([first, second]);
    expect(events).toEqual(['ask A', 'ask B', 'apply B ok']);
    expect(load.pending).toBeNull();
  });

  // The second call leaves the wanted code at 'A', so the running load still matches and its
  // answer is applied once.
  it('asks once for the same fund handed over twice', async () => {
    const { load, events, answer } = setUp();
    const first = load.load('A');
    void load.load('A');
    answer('A');
    await first;
    expect(events).toEqual(['ask A', 'apply A ok']);
  });

  it.each([
    ['reports the failure of the fund chosen', false, ['ask A', 'fail A']],
    ['drops a failure after the screen was emptied', true, ['ask A', 'dropped']],
  ])('%s', async (_what, cancelled, expected) => {
    const { load, events, refuse } = setUp();
    const loading = load.load('A');
    // Cancelling leaves no wanted code, so the refusal that follows no longer belongs to the
    // chosen fund and ends in 'dropped' instead of 'fail A'.
    if (cancelled) load.cancel();
    refuse('A');
    await loading;
    expect(events).toEqual(expected);
  });

  it('drops the answer of a fund that was replaced, failed or not', async () => {
    const { load, events, refuse, answer } = setUp();
    const loading = load.load('A');
    void load.load('B');
    refuse('A');
    await vi.waitFor(() => expect(events).toContain('ask B'));
    answer('B', 'fine');
    await loading;
    // 'dropped' stands before 'ask B' because the loop waits for that callback before it starts
    // the next load.
    expect(events).toEqual(['ask A', 'dropped', 'ask B', 'apply B fine']);
  });
});
