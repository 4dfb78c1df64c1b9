/*
 * Covers sharing on the phone and in a browser, including how mail addresses are encoded. The
 * phone class takes a fake plugin and mail opener through its constructor; the browser class reads
 * the global navigator, which is stubbed and put back after each test.
 */
import { CapacitorShare, mailtoAddress, WebShare } from './share.service';

describe('share facility', () => {
  const content = { title: 'บทความ', text: 'บทความ', url: 'https://cms.test/insights/7' };

  afterEach(() => vi.unstubAllGlobals());

  it('builds an encoded mail address that leaves out empty recipients', () => {
    // The empty recipient is filtered out, leaving nothing between "mailto:" and "?". Encoding
    // turns "&" into %26, so the one inside the link cannot end the body parameter early.
    expect(
      mailtoAddress({ body: 'https://cms.test/insights/7?a=1&b=2', subject: 'หุ้น & ทอง', to: [''] }),
    ).toBe(
      'mailto:?subject=%E0%B8%AB%E0%B8%B8%E0%B9%89%E0%B8%99%20%26%20%E0%B8%97%E0%B8%AD%E0%B8%87' +
        '&body=https%3A%2F%2Fcms.test%2Finsights%2F7%3Fa%3D1%26b%3D2',
    );
  });

  it('the phone offers named apps through its share sheet and mails through the composer', async () => {
    const plugin = {
      canShare: vi.fn(async () => ({ value: true })),
      share: vi.fn(async () => ({})),
    };
    const openMail = vi.fn();
    const share = new CapacitorShare(plugin, openMail);
    expect(await share.canShareVia('com.facebook.katana')).toBe(false);
    await share.shareVia('com.facebook.katana', content);
    expect(plugin.share).toHaveBeenCalledWith(content);

    expect(await share.canShareViaEmail()).toBe(true);
    await share.shareViaEmail({ body: content.url, subject: 'x', to: [''] });
    expect(openMail).toHaveBeenCalledWith(
      'mailto:?subject=x&body=https%3A%2F%2Fcms.test%2Finsights%2F7',
    );
  });

  it('the phone treats a closed sheet as no error but reports other failures', async () => {
    const plugin = { canShare: vi.fn(async () => ({ value: true })), share: vi.fn() };
    const share = new CapacitorShare(plugin, vi.fn());
    // The error's name and message are matched for "abort" or "cancel" in any letter case, so
    // "canceled" counts as a closed sheet and "Activity failed" does not.
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(share.shareWithSheet(content)).resolves.toBeUndefined();
    plugin.share.mockRejectedValueOnce(new Error('Activity failed'));
    await expect(share.shareWithSheet(content)).rejects.toThrow('Activity failed');
  });

  it.each([
    ['without Web Share', undefined],
    [
      'when the sheet is closed',
      vi.fn(async () => Promise.reject(new DOMException('', 'AbortError'))),
    ],
  ])('the browser stand-in never throws %s', async (_name, webShare) => {
    // Undefined makes the function check return early, while the rejecting stub exercises the
    // catch.
    vi.stubGlobal('navigator', { ...navigator, share: webShare });
    const share = new WebShare();
    expect(await share.canShareVia('com.twitter.android')).toBe(false);
    expect(await share.canShareViaEmail()).toBe(false);
    await expect(share.shareWithSheet(content)).resolves.toBeUndefined();
    if (webShare) expect(webShare).toHaveBeenCalledWith(content);
  });
});
