/*
 * Pins the addresses that the tag from `openApiPath` builds out of a base, the fund prefix and a
 * path with encoded values.
 */
import { openApiPath } from './open-api-path';

describe('openApiPath', () => {
  const path = openApiPath('http://open.test');

  it('puts the fund prefix between the base and the path', () => {
    expect(path`/wealth/next-trade-date`).toBe(
      'http://open.test/api/fund/v2/004/wealth/next-trade-date',
    );
  });

  it('keeps each inserted value one segment, wherever it stands', () => {
    expect(path`/wealth/topup/${'12/3 4'}/dca`).toBe(
      'http://open.test/api/fund/v2/004/wealth/topup/12%2F3%204/dca',
    );
    // The number goes through `String` first, and the second value ends the template.
    expect(path`/wealth/plan/${3}/${'แผน ก'}`).toBe(
      `http://open.test/api/fund/v2/004/wealth/plan/3/${encodeURIComponent('แผน ก')}`,
    );
  });
});
