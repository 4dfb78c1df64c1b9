import { parseAppLinkQuery } from './app-link-query';

describe('parseAppLinkQuery', () => {
  it.each([
    ['no query', 'kelva://app/open', {}],
    ['an empty query', 'kelva://app/?', {}],
    [
      '"=" inside a value',
      'kelva://x?accessToken=ab==&username=a=b',
      { accessToken: 'ab==', username: 'a=b' },
    ],
    ['"+" kept', 'https://a/?refreshToken=a+b%2Bc', { refreshToken: 'a+b+c' }],
    ['percent escapes decoded', 'https://a/?username=%E0%B8%81%20x%26y', { username: 'ก x&y' }],
    ['a fragment left out', 'https://a/?error=OA-1#frag', { error: 'OA-1' }],
    ['a key without "="', 'https://a/?biometricVerified', { biometricVerified: '' }],
    ['a broken escape kept as it came', 'https://a/?error=%E0%B8', { error: '%E0%B8' }],
  ])('%s', (_case, url, expected) => {
    expect(parseAppLinkQuery(url)).toEqual(expected);
  });
});
