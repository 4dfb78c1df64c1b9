/** The logo shown for a fund company without a picture of its own. */
export const DEFAULT_FUND_LOGO = '/assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png';

/** A fund company's logo, named after its code. */
export function fundLogoPath(amcCode: string | null | undefined): string {
  return `/assets/icon/fund-list-icon/${amcCode ?? ''}.png`;
}
