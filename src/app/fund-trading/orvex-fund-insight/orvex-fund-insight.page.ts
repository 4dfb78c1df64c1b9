import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { CmsPost } from '../../core/models/cms-post.model';
import { CmsService } from '../../core/services/cms.service';
import { HeadersComponent } from '../../shared/components/article/headers/headers.component';
import { MonthFilterValue } from '../../shared/components/article/month-filter-value.model';
import {
  decodePostCategories,
  filterPostsByMonth,
  groupPostsByCategory,
} from '../../shared/components/article/post-list.helper';

const ALL_MONTHS: MonthFilterValue = { month: 0, year: 0 };

/** The fund-insight articles of the fund-trading tab, by category, filtered by month. */
@Component({
  selector: 'app-orvex-fund-insight',
  templateUrl: './orvex-fund-insight.page.html',
  standalone: false,
})
export class OrvexFundInsightPage implements OnInit, OnDestroy {
  fundInsight: CmsPost[] = [];
  filteredFundInsight: CmsPost[] = [];
  mapFundInsight = new Map<string, CmsPost[]>();
  categories: string[] = [];
  /** The posts could not be loaded: the page says so rather than "no articles". */
  loadFailed = false;

  @ViewChild(HeadersComponent) private header?: HeadersComponent;
  private subscription?: Subscription;

  constructor(
    private readonly cmsService: CmsService,
    private readonly router: Router,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    this.subscription = this.cmsService.fundInsightPost$.subscribe((posts) => {
      // The records are shared with the article page, which compares categories as decoded.
      decodePostCategories(posts);
      this.fundInsight = posts;
      this.filteredFundInsight = posts;
      this.header?.resetMonth();
      this.filterMonth(ALL_MONTHS);
    });
  }

  /** A load that failed before (at start or on an earlier entry) is tried again on each entry. */
  ionViewWillEnter(): void {
    if (!this.cmsService.fundInsightFailed) return;
    this.cmsService.getFundInsight().subscribe({
      next: () => (this.loadFailed = false),
      error: (error: unknown) => {
        this.loadFailed = true;
        void this.failureAlert.present(error, 'fund-insight-error-alert', undefined, {
          backdropDismiss: true,
        });
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  filterMonth(filter: MonthFilterValue): void {
    this.filteredFundInsight = filterPostsByMonth(this.fundInsight, filter);
    const groups = groupPostsByCategory(this.filteredFundInsight);
    this.mapFundInsight = new Map(groups.map((group) => [group.category, group.posts]));
    this.categories = groups.map((group) => group.category);
  }

  navigateToVentiroInvest(): void {
    void this.router.navigateByUrl('/tabs/ventiro-invest');
  }

  goToArticle(extras: NavigationExtras): void {
    void this.router.navigate(['/tabs/ventiro-invest/orvex-fund-insight/article'], extras);
  }
}
