/*
 * Checks how a logo path is built from a company code and how a failed image falls back to the
 * default.
 */
import { DEFAULT_FUND_LOGO, fundLogoPath, useDefaultFundLogo } from './fund-logo';

describe('fund logos', () => {
  it('names the logo after the company, the default one without a code', () => {
    expect([fundLogoPath('ORCHID'), fundLogoPath(null)]).toEqual([
      '/assets/icon/fund-list-icon/ORCHID.png',
      DEFAULT_FUND_LOGO,
    ]);
  });

  it('swaps a logo that fails for the default once, so a missing default does not loop', () => {
    const image = document.createElement('img');
    image.src = './assets/icon/fund-list-icon/NOPE.png';
    useDefaultFundLogo({ target: image } as unknown as Event);
    // The attribute is read because the src property gives the resolved absolute address.
    expect(image.getAttribute('src')).toBe(DEFAULT_FUND_LOGO);
    // A relative path to the default counts as the default too.
    image.src = './assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png';
    // The resolved address already ends with the default's path, so the handler leaves the
    // attribute as written.
    useDefaultFundLogo({ target: image } as unknown as Event);
    expect(image.getAttribute('src')).toBe('./assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png');
  });
});
