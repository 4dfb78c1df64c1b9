/*
 * Runs the browser implementations of the app-link and in-app-browser services against the test
 * window. An app link is taken from the address or from a window property and handed to the
 * listener, while pages open through a spied window.open. The clean-up after a test restores the
 * spies and resets the address, so no query string leaks into the next test.
 */
import { WebAppLink } from './app-link.service';
import { WebInAppBrowser } from './in-app-browser.service';

describe('browser stand-ins', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  it('hands an app-link URL over once and clears it from the address bar', async () => {
    // %2B is an encoded plus sign; finding it unchanged below shows that the URL is handed over
    // undecoded.
    window.history.replaceState(null, '', '/?accessToken=a%2Bb&username=somchai#x');
    const handler = vi.fn();
    const link = new WebAppLink();
    link.listen(handler);
    link.listen(handler);
    // Lets queued promise callbacks run before the handler is checked.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toContain('?accessToken=a%2Bb&username=somchai');
    expect(window.location.search).toBe('');
  });

  it('takes the app link the host page already cleared from the address', async () => {
    const early = window as Window & { __kelvaAppLink?: string };
    early.__kelvaAppLink = 'http://localhost/?accessToken=early&username=malee';
    const handler = vi.fn();
    new WebAppLink().listen(handler);
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith('http://localhost/?accessToken=early&username=malee');
    expect(early.__kelvaAppLink).toBeUndefined();
  });

  it('opens other pages in a window without opener or referrer', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new WebInAppBrowser().open('https://promo.example.test/ssf');
    expect(open).toHaveBeenCalledWith(
      'https://promo.example.test/ssf',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('ignores an address without app-link keys', async () => {
    // fundCode is no app-link key, so the query must also stay in the address.
    window.history.replaceState(null, '', '/tabs?fundCode=LTS-GOLD');
    const handler = vi.fn();
    new WebAppLink().listen(handler);
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
    expect(window.location.search).toBe('?fundCode=LTS-GOLD');
  });

  it.each([
    ['https://trade.example.test/login', true],
    ['http://localhost:3001/page', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('the in-app browser opens %s: %s', async (url, opened) => {
    // The mock returns null for accepted URLs too, so a true result cannot depend on the returned
    // window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await new WebInAppBrowser().open(url, '_self')).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_self');
  });
});
