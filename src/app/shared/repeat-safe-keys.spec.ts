import { withRepeatSafeKeys } from './repeat-safe-keys';

describe('withRepeatSafeKeys', () => {
  it.each([
    [[], []],
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [
      ['A', 'A', 'B', 'A'],
      ['A', 'A#2', 'B', 'A#3'],
    ],
    // A key that looks like a numbered repeat stays apart from the repeat itself.
    [
      ['A#2', 'A', 'A'],
      ['A#2', 'A', 'A#3'],
    ],
  ])('keys %j as %j', (codes, keys) => {
    const keyed = withRepeatSafeKeys(codes, (code) => code);
    expect(keyed.map((k) => k.key)).toEqual(keys);
    expect(keyed.map((k) => k.row)).toEqual(codes);
  });
});
