import { NavigationExtras, Router } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { CmsPost } from '../../core/models/cms-post.model';
import { CmsService } from '../../core/services/cms.service';
import { HeadersComponent } from '../../shared/components/article/headers/headers.component';
import { post } from '../../shared/testing/article-test-bed';
import { OrvexFundInsightPage } from './orvex-fund-insight.page';

describe('OrvexFundInsightPage', () => {
  let posts: BehaviorSubject<CmsPost[]>;
  let navigations: unknown[][];
  let resets: number;
  let page: OrvexFundInsightPage;
  let cms: {
    fundInsightPost$: Observable<CmsPost[]>;
    fundInsightFailed: boolean;
    getFundInsight: ReturnType<typeof vi.fn>;
  };
  let alerts: { present: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    posts = new BehaviorSubject<CmsPost[]>([]);
    navigations = [];
    resets = 0;
    cms = {
      fundInsightPost$: posts.asObservable(),
      fundInsightFailed: false,
      getFundInsight: vi.fn(() => of([])),
    };
    alerts = { present: vi.fn(async () => undefined) };
    page = new OrvexFundInsightPage(
      cms as unknown as CmsService,
      {
        navigate: (...args: unknown[]) => Promise.resolve(!!navigations.push(args)),
        navigateByUrl: (...args: unknown[]) => Promise.resolve(!!navigations.push(args)),
      } as unknown as Router,
      alerts as unknown as FailureAlertService,
    );
    (page as unknown as { header: Partial<HeadersComponent> }).header = {
      resetMonth: () => void resets++,
    };
    page.ngOnInit();
  });

  afterEach(() => page.ngOnDestroy());

  const groups = () =>
    page.categories.map((c) => [c, page.mapFundInsight.get(c)!.map((p) => p.id)]);

  it('groups the posts by decoded category in order of first appearance, posts in list order', () => {
    posts.next([
      post(1, { category: 'ตลาดโลก &amp; ทองคำ', order: 9 }),
      post(2, { category: 'Others' }),
      post(3, { category: 'ตลาดโลก & ทองคำ', order: 1 }),
      post(4, { category: 'Others' }),
    ]);
    expect(groups()).toEqual([
      ['ตลาดโลก & ทองคำ', [1, 3]],
      ['Others', [2, 4]],
    ]);
    expect(page.fundInsight.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('filters on the month of the last update, always from the whole list', () => {
    posts.next([
      post(1, { modifyDate: '02/11/2026', createdAt: '2026-10-30T00:00:00Z' }),
      post(2, { modifyDate: '15/10/2026' }),
      post(3, { modifyDate: 'Invalid Date' }),
    ]);
    page.filterMonth({ month: 11, year: 2026 });
    expect(page.filteredFundInsight.map((p) => p.id)).toEqual([1]);
    page.filterMonth({ month: 10, year: 2026 });
    expect(page.filteredFundInsight.map((p) => p.id)).toEqual([2]);
    page.filterMonth({ month: 9, year: 2026 });
    expect(page.categories).toEqual([]);
    page.filterMonth({ month: 0, year: 0 });
    expect(page.filteredFundInsight.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('a newly published list shows all months again and resets the month selector', () => {
    posts.next([post(1, { modifyDate: '02/11/2026' }), post(2, { modifyDate: '15/10/2026' })]);
    page.filterMonth({ month: 11, year: 2026 });
    const before = resets;
    posts.next([post(1, { modifyDate: '02/11/2026' }), post(2, { modifyDate: '15/10/2026' })]);
    expect(page.filteredFundInsight.map((p) => p.id)).toEqual([1, 2]);
    expect(resets).toBe(before + 1);
  });

  it('decodes each shared record once across publications', () => {
    const shared = [post(1, { category: 'A &amp;amp; B' })];
    posts.next(shared);
    posts.next(shared);
    expect(shared[0].category).toBe('A &amp; B');
    expect(page.categories).toEqual(['A &amp; B']);
  });

  it('opens an article under the list with the slider’s extras, and back ends on the tab home', () => {
    const extras: NavigationExtras = { state: { titleHeader: 'Orvex Fund Insight' } };
    page.goToArticle(extras);
    page.navigateToVentiroInvest();
    expect(navigations).toEqual([
      [['/tabs/ventiro-invest/orvex-fund-insight/article'], extras],
      ['/tabs/ventiro-invest'],
    ]);
  });
  it('loads again on entry after a failed load; a failure again says so instead of "no articles"', () => {
    page.ionViewWillEnter();
    expect(cms.getFundInsight).not.toHaveBeenCalled();

    cms.fundInsightFailed = true;
    const failure = new Error('content server down');
    cms.getFundInsight.mockReturnValueOnce(throwError(() => failure));
    page.ionViewWillEnter();
    expect(page.loadFailed).toBe(true);
    expect(alerts.present).toHaveBeenCalledWith(failure, 'fund-insight-error-alert', undefined, {
      backdropDismiss: true,
    });

    page.ionViewWillEnter();
    expect(cms.getFundInsight).toHaveBeenCalledTimes(2);
    expect(page.loadFailed).toBe(false);
  });
});
