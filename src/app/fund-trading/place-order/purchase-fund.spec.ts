/*
 * Checks that requireProfilePart errors on malformed profile bodies and hands on one that holds
 * the part asked for.
 */
import { firstValueFrom, of } from 'rxjs';

import { MalformedAnswerError } from '../../core/error/answer-shape';
import { FundProfile } from '../../core/models/fund-profile.model';
import { requireProfilePart } from './purchase-fund';

describe('fund profile answers', () => {
  it.each([
    ['an empty record', {}, 'purchase'],
    ['a list', [], 'purchase'],
    ['null', null, 'redeem'],
    ['a profile without the part read', { purchase: { initialAmount: 500 } }, 'redeem'],
  ] as const)('take %s as a failure, never as a minimum of 0', async (_w, body, part) => {
    // The cast gets deliberately malformed bodies past the compiler, much as an HTTP answer
    // escapes its declared type at run time.
    const profile = firstValueFrom(
      of(body as unknown as FundProfile).pipe(requireProfilePart(part)),
    );
    await expect(profile).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('pass a profile with the part read', async () => {
    const body = { redeem: { minimumRedemptionUnit: 1 } } as unknown as FundProfile;
    // toBe compares identity: the operator must pass on the same object, not a copy.
    expect(await firstValueFrom(of(body).pipe(requireProfilePart('redeem')))).toBe(body);
  });
});
