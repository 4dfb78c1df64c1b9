/*
 * Checks the article page by building it with a chosen navigation state and then reading the
 * rendered DOM, the tab bar or the calls recorded on the share, browser and router objects. The
 * state goes into the browser history first, because the page takes its item, title and menu flag
 * once, in its constructor. Entering the view is a separate step: only then does the page learn
 * the platform and hide the tab bar, so cases about either call `enter` first. The tab bar element
 * and the history state are global to the document and are set up and cleared around each case.
 */
import { CmsManual } from '../../../core/models/cms-manual.model';
import { HelpAndSupportItem } from '../../../core/models/help-and-support-item.model';
import {
  ArticleSetUp,
  CMS_FE_URL,
  createArticleComponent,
  post,
} from '../../testing/article-test-bed';
import { textOf } from '../../testing/dialog-test-bed';
import { ArticlePage } from './article.page';
import { ArticleNavigationState } from '../../../core/models/article-navigation-state.model';

/**
 * Has no category, so `relatedPosts` gives an empty list for it whatever posts are held. Its id
 * ends the shared address, `/manuals/3`.
 */
const MANUAL: CmsManual = {
  id: 3,
  title: 'วิธีสร้างแผนการลงทุน',
  imgUrl: 'https://cms.test/uploads/manual.svg',
  detail: 'สร้างแผน',
  content: '1. เลือกระดับความเสี่ยง',
  modifyDate: '01/02/2026',
};
/**
 * Carries neither an id nor a category. Cases spread it into a new object, so a page that changed
 * its item would not alter this constant.
 */
const HELP: HelpAndSupportItem = {
  title: 'ศูนย์ช่วยเหลือ Kelva',
  modifyDate: '01/02/2026',
  content: '## ติดต่อเรา',
  imgUrl: 'https://cms.test/uploads/help.svg',
};

/**
 * The title matches neither the help nor the manual title the page compares with, so the picture
 * always has a place, leaving brings the tab bar back, and shared links go under `/insights/`.
 */
function insight(topicDetail: ArticleNavigationState['topicDetail']): ArticleNavigationState {
  return { topicDetail, titleHeader: 'Orvex Fund Insight', isShowMenu: true };
}

/**
 * Opens the page on `state`; null stands for arriving without one. The view is not entered here,
 * so `isIOS` is still false even with `ios: true` in `setUp` until the case awaits `enter`.
 */
async function openPage(state: ArticleNavigationState | null, setUp: ArticleSetUp = {}) {
  const harness = await createArticleComponent(ArticlePage, {
    ...setUp,
    // Runs before the page is constructed; a state set later would go unread. Coming after the
    // spread, it also replaces a `before` passed in `setUp`.
    before: () => history.replaceState(state, ''),
  });
  const { element, component } = harness;
  // Queries again on each call, so a result taken after a render reflects the new DOM.
  const q = (cy: string) => element.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  const body = () => q('article-body')!;
  // Calls the Ionic lifecycle hook by hand, then renders so that the platform it found reaches the
  // share row.
  const enter = async () => {
    component.ionViewWillEnter();
    await harness.render();
  };
  return { ...harness, q, body, enter };
}

describe('ArticlePage', () => {
  let tabBar: HTMLElement;

  beforeEach(() => {
    // The page finds the tab bar by this id and does nothing when it is absent. Starting from
    // `flex` means that a later `none` can only come from the page.
    tabBar = document.createElement('div');
    tabBar.id = 'tab-bar';
    tabBar.style.display = 'flex';
    document.body.appendChild(tabBar);
  });

  afterEach(() => {
    // A bar left behind would be found first by `getElementById` in the next case, and a leftover
    // state would be open to the next page built.
    tabBar.remove();
    history.replaceState(null, '');
  });

  describe('body', () => {
    // Rows hold a name, a body and a selector for what must be gone. Bodies mix Markdown and raw
    // HTML, since both can end up as markup in the page.
    it.each([
      ['a script tag', 'ก่อน<script>window.hacked = 1</script>หลัง', 'script'],
      ['an onerror picture', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
      ['a javascript: link', '[กดที่นี่](javascript:window.hacked=1)', 'a[href^="javascript"]'],
      ['a raw javascript: anchor', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
      ['a data: link', '[ไฟล์](data:text/html;base64,PHNjcmlwdD4=)', 'a[href^="data"]'],
      ['a data: picture', '![x](data:image/svg+xml;base64,PHN2Zz4=)', 'img[src^="data"]'],
      ['an iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
      ['an object', '<object data="https://evil.test/x.swf"></object>', 'object, embed'],
      ['a form', '<form action="https://evil.test"><input name="pin"></form>', 'form, input'],
      ['inline styles', '<p style="position:fixed;inset:0">ปิดทับ</p>', '[style]'],
      [
        'nested markup',
        '<div><p>ok<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg></p></div>',
        '[*|href^="javascript"], script',
      ],
      [
        'a mutation trick',
        '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
        '[onerror]',
      ],
    ])('drops %s before it reaches the page', async (_name, content, selector) => {
      const { body } = await openPage(insight(post(1, { content })));
      expect(body().querySelector(selector)).toBeNull();
      // Catches a script that ran and was then removed, which the selector alone would miss. The
      // flag is not cleared between rows, so once set it fails the later ones too.
      expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    });

    // Counterpart of the rows above, which would also pass if the whole body were thrown away.
    it('keeps headings, lists, pictures and links of a normal body', async () => {
      // The empty strings become blank lines that close each Markdown block; without the last one,
      // the picture and the link text would share a paragraph.
      const content = [
        '## ภาพรวมตลาด',
        '',
        '### กลยุทธ์',
        '',
        '1. ทยอยลงทุน',
        '2. ถือตราสารหนี้',
        '',
        '- หุ้นโลก',
        '',
        '![สัดส่วนพอร์ต](https://cms.test/uploads/model.svg)',
        '',
        'อ่านที่ [หน้าข่าวสาร](https://cms.test/media/pages/outlook)',
      ].join('\n');
      const { body } = await openPage(insight(post(1, { content })));
      expect(textOf(body().querySelector('h2'))).toBe('ภาพรวมตลาด');
      expect(textOf(body().querySelector('h3'))).toBe('กลยุทธ์');
      expect(Array.from(body().querySelectorAll('ol li')).map(textOf)).toEqual([
        'ทยอยลงทุน',
        'ถือตราสารหนี้',
      ]);
      expect(textOf(body().querySelector('ul li'))).toBe('หุ้นโลก');
      const picture = body().querySelector('img')!;
      expect(picture.getAttribute('src')).toBe('https://cms.test/uploads/model.svg');
      expect(picture.getAttribute('alt')).toBe('สัดส่วนพอร์ต');
      const link = body().querySelector('a')!;
      expect(link.getAttribute('href')).toBe('https://cms.test/media/pages/outlook');
      expect(textOf(link)).toBe('หน้าข่าวสาร');
    });

    // The second value tells whether the in-app browser opens. A path inside the app and a mail
    // address are not web addresses, so nothing opens for them.
    it.each([
      ['https://cms.test/media/pages/outlook', true],
      ['http://localhost:3103/uploads/a.pdf', true],
      ['/tabs/home', false],
      ['mailto:someone@example.test', false],
    ])('a tap on the link %s opens the in-app browser: %s', async (href, opened) => {
      const { body, browser } = await openPage(insight(post(1, { content: `[ลิงก์](${href})` })));
      // It must bubble to reach a handler on an enclosing element, and be cancelable or
      // `defaultPrevented` would stay false whatever the handler does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // Should the anchor be missing, the event goes to the body itself, where `onBodyClick` finds
      // no link and prevents nothing, so the next expectation fails.
      (body().querySelector('a') ?? body()).dispatchEvent(event);
      // Holds for all four rows: the handler prevents the default before it looks at the address,
      // so a refused link does not navigate either.
      expect(event.defaultPrevented).toBe(true);
      // Comparing the whole call list checks the number of calls and the argument at once.
      expect(browser.open.mock.calls).toEqual(opened ? [[href]] : []);
    });
  });

  it('shows a post with its date, author, picture, share row and category in the header', async () => {
    const shown = post(1, { author: 'วิภาวี', category: 'หุ้นไทย' });
    const { q, enter, element } = await openPage(insight(shown));
    await enter();
    expect(textOf(q('text-article-title'))).toBe('บทความ 1');
    expect(textOf(q('text-article-date'))).toBe('วันที่ 10/12/2026');
    expect(textOf(q('text-article-author'))).toBe('วิภาวี');
    expect(q('img-article')!.getAttribute('src')).toBe(shown.imgUrl);
    expect(textOf(q('text-header-info'))).toBe('หุ้นไทย');
    expect(q('btn-article-menu')).not.toBeNull();
    // The prefix selector picks up any share button, so an extra one or a changed order fails the
    // comparison below.
    const shareButtons = Array.from(element.querySelectorAll('[data-cy^="btn-share-"]'));
    expect(shareButtons.map((b) => b.getAttribute('data-cy'))).toEqual([
      'btn-share-facebook',
      'btn-share-twitter',
      'btn-share-line',
      'btn-share-email',
      'btn-share-more',
    ]);
    const pictures = shareButtons.map((b) => b.querySelector('img')!);
    // Reads the attribute because the `src` property would give the address resolved against the
    // page.
    expect(pictures.map((img) => [img.getAttribute('src'), img.alt])).toEqual([
      ['/assets/icon/share-facebook.svg', 'Facebook'],
      ['/assets/icon/share-twitter.svg', 'Twitter'],
      ['/assets/icon/share-line.svg', 'LINE'],
      ['/assets/icon/share-email.svg', 'E-mail'],
      ['/assets/icon/share-more.svg', 'แชร์'],
    ]);
    expect(tabBar.style.display).toBe('none');
  });

  it('on iOS offers Facebook, Twitter and the share sheet only', async () => {
    // Without the `enter` that follows, `isIOS` would stay false and all five buttons would show.
    const { enter, element } = await openPage(insight(post(1)), { ios: true });
    await enter();
    const shareButtons = Array.from(element.querySelectorAll('[data-cy^="btn-share-"]'));
    expect(shareButtons.map((b) => b.getAttribute('data-cy'))).toEqual([
      'btn-share-facebook',
      'btn-share-twitter',
      'btn-share-more',
    ]);
  });

  it('shows a help item without date, share row or menu, and keeps the tab bar hidden after', async () => {
    const state = { topicDetail: { ...HELP }, titleHeader: 'ช่วยเหลือ', isShowMenu: false };
    const { q, enter, component } = await openPage(state);
    await enter();
    expect(textOf(q('text-article-date'))).toBe('');
    expect(q('share-row')).toBeNull();
    expect(q('btn-article-menu')).toBeNull();
    expect(q('img-article')!.getAttribute('src')).toBe(HELP.imgUrl);
    // Only the shape is checked: the header takes the current date, and the clock is not fixed
    // here.
    expect(textOf(q('text-header-info'))).toMatch(/^ข้อมูล ณ วันที่ \d\d\/\d\d\/\d{4}$/);
    component.ionViewWillLeave();
    // Leaving puts `flex` back only when the title is not the help title, so the value set on
    // entering remains.
    expect(tabBar.style.display).toBe('none');
  });

  it('hides the picture of a help item without one, and shows the tab bar again after a post', async () => {
    const help = await openPage({
      topicDetail: { ...HELP, imgUrl: '' },
      titleHeader: 'ช่วยเหลือ',
      isShowMenu: false,
    });
    expect(help.q('img-article')).toBeNull();

    // The same empty address gives another result here: outside help the picture is always shown,
    // and `pictureUrl` falls back to the logo.
    const article = await openPage(insight(post(1, { imgUrl: '' })));
    expect(article.q('img-article')!.getAttribute('src')).toBe(
      '/assets/icon/lumaris-logo-black.svg',
    );
    // Entering sets `none` first; otherwise the `flex` from the setup would satisfy the last check
    // without the page doing anything.
    await article.enter();
    article.component.ionViewWillLeave();
    expect(tabBar.style.display).toBe('flex');
  });

  it('lists related posts of the same category, without the shown title, and follows refreshes', async () => {
    const shown = post(1, { category: 'หุ้นไทย' });
    const { component, posts, render, element } = await openPage(insight(shown), {
      posts: [
        shown,
        post(2, { category: 'ตราสารหนี้' }),
        post(3, { category: 'หุ้นไทย' }),
        post(4, { category: 'หุ้นไทย', title: shown.title }),
      ],
    });
    // Post 1 is dropped as the shown one, post 2 for its category, and post 4 because titles are
    // compared, not ids. Only 3 is left.
    expect(component.categoriesRecommend.map((p) => p.id)).toEqual([3]);
    expect(element.textContent).toContain('บทความที่น่าสนใจ');

    // A new list from the service makes the page filter again against the item it still shows,
    // which adds 5.
    posts.next([...posts.value, post(5, { category: 'หุ้นไทย' })]);
    await render();
    expect(component.categoriesRecommend.map((p) => p.id)).toEqual([3, 5]);
  });

  it('gives a manual no related posts and shares its manuals address', async () => {
    // The title decides the address: this exact text selects `manuals`, any other gives
    // `insights`.
    const state = { topicDetail: { ...MANUAL }, titleHeader: 'คู่มือการใช้งาน', isShowMenu: false };
    const { component, share } = await openPage(state, { posts: [post(1), post(2)] });
    expect(component.categoriesRecommend).toEqual([]);
    await component.shareFacebook();
    expect(share.shareVia).toHaveBeenCalledWith('com.facebook.katana', {
      title: MANUAL.title,
      text: MANUAL.title,
      url: `${CMS_FE_URL}/manuals/3`,
    });
  });

  it('opens a related post in place and shows the same body when the first is opened again', async () => {
    const first = post(1, { content: '## แรก' });
    const second = post(2, { content: '## สอง' });
    const { component, render, element, posts } = await openPage(insight(first), {
      posts: [first, second],
    });
    const scroll = vi.fn();
    // Set on the prototype, so the call is recorded whichever element the page scrolls to.
    Element.prototype.scrollIntoView = scroll;
    element.querySelector<HTMLElement>('[data-cy="card-related-2"]')!.click();
    await render();
    // Compares identity: the page holds the service's own record, not a copy.
    expect(component.data).toBe(second);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth' });
    expect(textOf(element.querySelector('[data-cy="article-body"] h2'))).toBe('สอง');

    // This card exists only now, as the first post was left out of the list while it was shown
    // itself.
    element.querySelector<HTMLElement>('[data-cy="card-related-1"]')!.click();
    await render();
    expect(textOf(element.querySelector('[data-cy="article-body"] h2'))).toBe('แรก');
    // The records must keep their Markdown. If rendering wrote its HTML back into them, opening a
    // post a second time would convert text that was already converted.
    expect(posts.value.map((p) => p.content)).toEqual(['## แรก', '## สอง']);
  });

  describe('sharing', () => {
    const LINK = `${CMS_FE_URL}/insights/7`;
    const content = { title: 'บทความ 7', text: 'บทความ 7', url: LINK };

    // Rows hold the method, whether the platform is iOS, and the expected application id. `as
    // const` keeps the method names as literals, so `component[action]` type-checks.
    it.each([
      ['shareFacebook', false, 'com.facebook.katana'],
      ['shareFacebook', true, 'com.apple.social.facebook'],
      ['shareTwitter', false, 'com.twitter.android'],
      ['shareTwitter', true, 'com.apple.social.twitter'],
      ['shareLine', false, 'jp.naver.line.android'],
    ] as const)('%s (iOS %s) shares to %s', async (action, ios, appId) => {
      const { component, share, enter } = await openPage(insight(post(7)), { ios });
      await enter();
      await component[action]();
      expect(share.canShareVia).toHaveBeenCalledWith(appId);
      expect(share.shareVia).toHaveBeenCalledWith(appId, content);
      expect(share.shareWithSheet).not.toHaveBeenCalled();
    });

    // Both ways to a "no": the check resolves to false, or it rejects and `ask` turns the
    // rejection into false.
    it.each([
      ['says no', async () => false],
      ['fails', async () => Promise.reject(new Error('not installed'))],
    ])('falls back to the share sheet when the app check %s', async (_name, check) => {
      const { component, share } = await openPage(insight(post(7)));
      share.canShareVia.mockImplementation(check);
      await component.shareTwitter();
      expect(share.shareVia).not.toHaveBeenCalled();
      expect(share.shareWithSheet).toHaveBeenCalledWith(content);
    });

    it('writes an e-mail with the link as body and the title as subject, else uses the sheet', async () => {
      const { component, share } = await openPage(insight(post(7)));
      await component.shareEmail();
      expect(share.shareViaEmail).toHaveBeenCalledWith({
        body: LINK,
        subject: 'บทความ 7',
        to: [''],
      });
      // The second attempt is refused, so the count of one below belongs to the first, and the
      // sheet call to this one.
      share.canShareViaEmail.mockResolvedValue(false);
      await component.shareEmail();
      expect(share.shareViaEmail).toHaveBeenCalledTimes(1);
      expect(share.shareWithSheet).toHaveBeenCalledWith(content);
    });

    it('shows nothing when the share itself fails', async () => {
      const { component, share } = await openPage(insight(post(7)));
      // The availability check still passes, so the failure comes from the share itself, which
      // `quietly` swallows instead of moving on to the sheet.
      share.shareVia.mockRejectedValue(new Error('cancelled'));
      share.shareWithSheet.mockRejectedValue(new Error('cancelled'));
      await expect(component.shareFacebook()).resolves.toBeUndefined();
      await expect(component.shareMore()).resolves.toBeUndefined();
    });
  });

  describe('back', () => {
    it('returns to the fund view that opened the help row', async () => {
      const { component, router } = await openPage({
        topicDetail: { ...HELP },
        titleHeader: 'ช่วยเหลือ',
        isShowMenu: false,
        kelvaViewFundCode: 'ABC',
      });
      // Stubbed so that no real navigation starts; only the target and the state handed over
      // matter.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      component.navigateBack();
      expect(navigate).toHaveBeenCalledWith(['/kelva-view'], { state: { fundCode: 'ABC' } });
    });

    it('adds nothing without a fund code', async () => {
      const { component, router } = await openPage(insight(post(1)));
      // Both router methods are watched, since the header's back control has already moved and a
      // second navigation by either would be one too many.
      const navigate = vi.spyOn(router, 'navigate');
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
      component.navigateBack();
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  it('shows an empty page when entered without a state', async () => {
    // Null is not a navigation state, so the constructor skips `openArticle` and `data` stays
    // undefined.
    const { q } = await openPage(null);
    expect(q('article-content')).toBeNull();
  });
});
