const FUND_LOGO_FOLDER = '/assets/icon/fund-list-icon/';

/** The logo shown for a fund company without a picture of its own. */
export const DEFAULT_FUND_LOGO = `${FUND_LOGO_FOLDER}DEFAULT_FUND_LOGO.png`;

/** A fund company's logo, named after its code; a missing code names the default logo. */
export function fundLogoPath(amcCode: string | null | undefined): string {
  return `${FUND_LOGO_FOLDER}${amcCode || 'DEFAULT_FUND_LOGO'}.png`;
}

/** Swaps a logo that failed to load for the default one, once. */
export function useDefaultFundLogo(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(DEFAULT_FUND_LOGO)) image.src = DEFAULT_FUND_LOGO;
}
