import { WealthAccountDetail } from '../../../core/models/wealth-account-detail.model';

/**
 * The account an order goes out for: the cached entry whose holdings the screens show, so that the
 * account number and the unit-holder ids always belong together. Until that entry is known (or when
 * no entry carries a detail) there are no holdings, and the client's first account is taken.
 */
export function orderAccountNumber(
  cached: WealthAccountDetail | null | undefined,
  accountNumbers: readonly string[],
): string {
  return cached?.accountNumber || accountNumbers[0] || '';
}

/** The order account of a screen, from the cached account entry and the client's accounts. */
export function screenAccountNumber(
  ventiro: { ventiroInvestAccountDetail: WealthAccountDetail | null | undefined },
  user: { userInfo: { ventiroInvestAccountNumber: readonly string[] } },
): string {
  return orderAccountNumber(
    ventiro.ventiroInvestAccountDetail,
    user.userInfo.ventiroInvestAccountNumber,
  );
}
