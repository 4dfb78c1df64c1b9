/*
 * Tests the content service and its date helper over a fake HTTP backend. Creating the service
 * already sends three requests, for manuals, videos and posts, so a test has to answer them,
 * mostly through answerStartUp, before the final verify() can pass. The published lists are then
 * read from the subjects' current values, and errors from the start-up requests are collected
 * through a replaced ErrorHandler.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { CMS_URL } from '../config/api-tokens';
import { CmsPostItem } from '../models/cms-post-item.model';
import { cmsDate, CmsService } from './cms.service';

const CMS = 'https://cms.test';

const picture = (name: string) => ({
  url: `/uploads/${name}.jpg`,
  formats: {
    small: { url: `/uploads/small_${name}.jpg` },
    medium: { url: `/uploads/medium_${name}.jpg` },
  },
});

/**
 * Replaces whole top-level fields: passing feature_image swaps the entire picture, sizes included.
 */
const post = (over: Partial<CmsPostItem> = {}): CmsPostItem => ({
  id: 7,
  title: 'กองทุนหุ้นไทยปันผล',
  feature_image: picture('dividend'),
  content: 'ดู ![กราฟ](/uploads/chart.png) และ [เอกสาร](/uploads/fact.pdf)',
  author: { username: 'analyst01' },
  updated_at: '2021-03-31T20:00:00.000Z',
  category: { title: 'Fund &amp; Market' },
  created_at: '2021-03-30T02:00:00.000Z',
  order: 2,
  ...over,
});

const video = (id: number) => ({
  id,
  title: `วิดีโอ ${id}`,
  updated_at: '2024-05-01T03:00:00.000Z',
  feature_image: picture(`video-${id}`),
  url: `https://video.test/${id}`,
});

describe('cmsDate', () => {
  // Seven hours are added before the day is read: 20:00 UTC on 31 March is 03:00 on 1 April,
  // 16:59:59 is still 23:59:59 on the 31st, and 17:00 is exactly midnight of the next day. A
  // timestamp already written at +07:00 keeps its own day.
  it.each([
    ['2021-03-31T20:00:00.000Z', '01/04/2021'],
    ['2021-03-31T16:59:59.000Z', '31/03/2021'],
    ['2021-03-31T17:00:00+00:00', '01/04/2021'],
    ['2021-12-31T23:30:00+07:00', '31/12/2021'],
  ])('dates %s as %s at UTC+7', (timestamp, shown) => {
    expect(cmsDate(timestamp)).toBe(shown);
  });

  it('shows a missing date as invalid, not as today', () => {
    // Two ways to the same text: the missing value is replaced by NaN beforehand, while the
    // unreadable string fails inside dayjs.
    expect(cmsDate(undefined)).toBe('Invalid Date');
    expect(cmsDate('not a date')).toBe('Invalid Date');
  });
});

describe('CmsService', () => {
  let service: CmsService;
  let http: HttpTestingController;
  let errors: unknown[];

  beforeEach(() => {
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({}),
        { provide: CMS_URL, useValue: CMS },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The constructor starts the three fetches, so from here on requests are pending in the
    // backend.
    service = TestBed.inject(CmsService);
  });

  afterEach(() => http.verify());

  /** Answers the three fetches that the service starts when it is created. */
  function answerStartUp(posts: object = [], manuals: object = [], videos: object = []): void {
    // Requests are matched by URL, so the order of these lines need not follow the order in which
    // the service sent them.
    http.expectOne(`${CMS}/manuals`).flush(manuals);
    http.expectOne(`${CMS}/videos`).flush(videos);
    http.expectOne(`${CMS}/posts/`).flush(posts);
  }

  it('gives the empty lists at once, before any answer', async () => {
    expect(await firstValueFrom(service.fundInsightPost$)).toEqual([]);
    expect(await firstValueFrom(service.manuals$)).toEqual([]);
    expect(await firstValueFrom(service.videos$)).toEqual([]);
    // Needed only for verify(), which would otherwise find the three start-up requests still open.
    answerStartUp();
  });

  it('maps and publishes posts in the server order with absolute upload links', () => {
    // Id 7 before id 3, and order 2 before null: the list is published as sent, with neither field
    // used for sorting. The category keeps its &amp; undecoded.
    answerStartUp([post(), post({ id: 3, order: null })]);
    const [first, second] = service.fundInsightPost.value;
    expect(first).toEqual({
      id: 7,
      title: 'กองทุนหุ้นไทยปันผล',
      imgUrl: `${CMS}/uploads/dividend.jpg`,
      content: `ดู ![กราฟ](${CMS}/uploads/chart.png) และ [เอกสาร](${CMS}/uploads/fact.pdf)`,
      author: 'analyst01',
      modifyDate: '01/04/2021',
      category: 'Fund &amp; Market',
      thumbnail: `${CMS}/uploads/small_dividend.jpg`,
      createdAt: '2021-03-30T02:00:00.000Z',
      order: 2,
    });
    expect(second.id).toBe(3);
    expect(second.order).toBeNull();
  });

  it('fills in a post without picture, author or category', () => {
    // Without a picture both image fields become empty strings; the missing small size is an error
    // only when a picture exists.
    answerStartUp([post({ feature_image: null, author: undefined, category: null })]);
    expect(service.fundInsightPost.value[0]).toMatchObject({
      imgUrl: '',
      thumbnail: '',
      author: '',
      category: 'Others',
    });
  });

  // Only a link target that starts with /uploads right after "](" is rewritten. Plain text, a full
  // address on another host and a different folder stay as they are.
  it.each([
    ['](/uploads/a.png)', `](${CMS}/uploads/a.png)`],
    ['see /uploads/a.png', 'see /uploads/a.png'],
    ['[x](https://other.test/uploads/a.png)', '[x](https://other.test/uploads/a.png)'],
    ['[x](/media/a.png)', '[x](/media/a.png)'],
  ])('rewrites %j to %j', (text, rewritten) => {
    answerStartUp();
    expect(service.insertImageUrlToTagImg(text)).toBe(rewritten);
  });

  // Unlike post content, the /uploads link in the body must not gain the server address; only the
  // picture URL does.
  it('keeps manual bodies as stored', () => {
    answerStartUp(
      [],
      [
        {
          id: 1,
          title: 'วิธีซื้อกองทุน',
          feature_image: picture('manual'),
          description: 'ขั้นตอนการซื้อ',
          content: '![ขั้นที่ 1](/uploads/step1.png)',
          updated_at: '2024-01-10T10:00:00.000Z',
        },
      ],
    );
    expect(service.manuals.value).toEqual([
      {
        id: 1,
        title: 'วิธีซื้อกองทุน',
        imgUrl: `${CMS}/uploads/manual.jpg`,
        detail: 'ขั้นตอนการซื้อ',
        content: '![ขั้นที่ 1](/uploads/step1.png)',
        modifyDate: '10/01/2024',
      },
    ]);
  });

  it('publishes videos by numeric id, highest first', () => {
    // Sorted as text, "9" would come before "10"; the numeric comparison gives 10, 9, 2.
    answerStartUp([], [], [video(9), video(10), video(2)]);
    expect(service.videos.value.map((v) => v.id)).toEqual([10, 9, 2]);
    expect(service.videos.value[0]).toEqual({
      id: 10,
      title: 'วิดีโอ 10',
      asOf: '01/05/2024',
      imgUrl: `${CMS}/uploads/video-10.jpg`,
      url: 'https://video.test/10',
    });
  });

  // Both answers fail inside map, ahead of the tap that publishes: the first when the small size
  // is read from absent formats, the second in the list check. The subject therefore still holds
  // post 7.
  it.each([
    ['a post picture without its small size', [post({ feature_image: { url: '/uploads/x.jpg' } })]],
    ['an answer that is not a list', { data: [] }],
  ])('keeps the previous posts and reports %s', async (_label, answer) => {
    answerStartUp([post()]);
    const refetch = firstValueFrom(service.getFundInsight());
    http.expectOne(`${CMS}/posts/`).flush(answer);
    await expect(refetch).rejects.toBeInstanceOf(Error);
    expect(service.fundInsightPost.value.map((p) => p.id)).toEqual([7]);
  });

  it('reports failed start-up fetches to the error handler and keeps the empty lists', () => {
    http.expectOne(`${CMS}/manuals`).flush('', { status: 500, statusText: 'Server Error' });
    // This request succeeds, but mapping fails on the missing picture. Together with the 500 above
    // that makes two reported errors, while the posts, fetched in a subscription of their own, are
    // still published.
    http.expectOne(`${CMS}/videos`).flush([{ id: 1, title: 'no picture', updated_at: '' }]);
    http.expectOne(`${CMS}/posts/`).flush([post()]);
    expect(errors).toHaveLength(2);
    expect(service.manuals.value).toEqual([]);
    expect(service.videos.value).toEqual([]);
    expect(service.fundInsightPost.value).toHaveLength(1);
  });

  it('fetches help items anew on every call and holds none', async () => {
    answerStartUp();
    const help = {
      Title: 'ติดต่อเจ้าหน้าที่',
      updated_at: '2024-02-01T00:00:00.000Z',
      content: '![](/uploads/help.png)',
      image: [picture('help')],
    };
    // Subscribing sends the request, so the second call below needs an answer of its own. The
    // picture shown is the medium size of the first image.
    const first = firstValueFrom(service.getHelpAndSupport());
    http.expectOne(`${CMS}/Help-And-Supports/`).flush([help]);
    expect(await first).toEqual([
      {
        title: 'ติดต่อเจ้าหน้าที่',
        modifyDate: '01/02/2024',
        content: '![](/uploads/help.png)',
        imgUrl: `${CMS}/uploads/medium_help.jpg`,
      },
    ]);
    const second = firstValueFrom(service.getHelpAndSupport());
    // With an empty image list there is no first picture to read from, so the mapping throws a
    // TypeError and the caller gets it as a rejection.
    http.expectOne(`${CMS}/Help-And-Supports/`).flush([{ ...help, image: [] }]);
    await expect(second).rejects.toBeInstanceOf(TypeError);
  });
});
