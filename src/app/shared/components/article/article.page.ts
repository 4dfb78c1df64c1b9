import { Component, ElementRef, Inject, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { Environment } from '../../../core/config/environment.model';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { CmsPost } from '../../../core/models/cms-post.model';
import { navigationState } from '../../../core/navigation/navigation-state';
import { InAppBrowserService, isWebAddress } from '../../../core/platform/in-app-browser.service';
import { ShareContent, ShareService } from '../../../core/platform/share.service';
import { CmsService } from '../../../core/services/cms.service';
import {
  ArticleItem,
  ArticleNavigationState,
} from '../../../core/models/article-navigation-state.model';
import { showFallbackPicture } from './picture-fallback';
import { SliderConfig, slideWidth } from './slider-config.model';
import { TOPIC_THUMBNAIL_FALLBACK } from './topic-card-list/topic-card-list.component';

const HELP_TITLE = 'ช่วยเหลือ';
const MANUAL_TITLE = 'คู่มือการใช้งาน';
const PICTURE_FALLBACK = '/assets/icon/lumaris-logo-black.svg';

/** Application ids of the named share targets, on iOS and elsewhere. */
const SHARE_APPS = {
  facebook: { ios: 'com.apple.social.facebook', other: 'com.facebook.katana' },
  twitter: { ios: 'com.apple.social.twitter', other: 'com.twitter.android' },
  // Not offered on iOS.
  line: { ios: 'jp.naver.line.android', other: 'jp.naver.line.android' },
} as const;

/** A button of the share row: its test id and picture are named after `id`. */
interface ShareButton {
  id: string;
  alt: string;
  share: () => Promise<void>;
}

/** The fund view opened in its ordinary mode: only the fund code is handed over. */
interface FundViewReturnState {
  fundCode: string;
}

function isNavigationState(value: unknown): value is ArticleNavigationState {
  return typeof value === 'object' && value !== null && 'topicDetail' in value;
}

/** A post, a manual or a help item in full, with its share actions and related posts. */
@Component({
  selector: 'app-article',
  templateUrl: './article.page.html',
  styleUrls: ['./article.page.scss'],
  standalone: false,
})
export class ArticlePage implements OnDestroy {
  @ViewChild('articleContent') articleContent?: ElementRef<HTMLElement>;

  data?: ArticleItem;
  titleHeader = '';
  isShowMenu = false;
  FundCodeInKelvaView?: string;
  categoriesRecommend: CmsPost[] = [];
  readonly sliderConfig: SliderConfig = { slidesPerView: 1.9, spaceBetween: -12, zoom: false };
  readonly cardWidth = slideWidth(this.sliderConfig);
  isIOS = false;
  /** Sanitised HTML of the shown item's Markdown; the held records keep their Markdown. */
  readonly thumbnailFallback = TOPIC_THUMBNAIL_FALLBACK;

  private posts: CmsPost[] = [];
  private readonly postsSubscription: Subscription;

  constructor(
    private readonly router: Router,
    private readonly platform: Platform,
    private readonly cmsService: CmsService,
    private readonly shareService: ShareService,
    private readonly inAppBrowser: InAppBrowserService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {
    const state: unknown = navigationState(this.router);
    if (isNavigationState(state)) {
      this.titleHeader = state.titleHeader;
      this.isShowMenu = state.isShowMenu;
      this.FundCodeInKelvaView = state.kelvaViewFundCode;
      this.openArticle(state.topicDetail);
    }
    this.postsSubscription = this.cmsService.fundInsightPost.subscribe((posts) => {
      this.posts = posts;
      this.categoriesRecommend = this.relatedPosts();
    });
  }

  get isHelp(): boolean {
    return this.titleHeader === HELP_TITLE;
  }

  get showPicture(): boolean {
    return !this.isHelp || !!this.data?.imgUrl;
  }

  ionViewWillEnter(): void {
    setTabBarDisplay('none');
    this.isIOS = this.platform.is('ios');
  }

  ionViewWillLeave(): void {
    if (!this.isHelp) setTabBarDisplay('flex');
  }

  ngOnDestroy(): void {
    this.postsSubscription.unsubscribe();
  }

  openArticle(item: ArticleItem, scrollTarget?: HTMLElement): void {
    this.data = item;
    this.categoriesRecommend = this.relatedPosts();
    scrollTarget?.scrollIntoView({ behavior: 'smooth' });
  }

  openRelated(post: CmsPost): void {
    this.openArticle(post, this.articleContent?.nativeElement);
  }

  /** Links in a body open in the in-app browser, and only web addresses; the app never leaves. */
  onBodyClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href')?.trim() ?? '';
    if (isWebAddress(href)) void this.inAppBrowser.open(href);
  }

  onPictureError(event: Event): void {
    showFallbackPicture(event, PICTURE_FALLBACK);
  }

  onThumbnailError(event: Event): void {
    showFallbackPicture(event, this.thumbnailFallback);
  }

  get pictureUrl(): string {
    return this.data?.imgUrl || PICTURE_FALLBACK;
  }

  /** The share row in order; LINE and e-mail are not offered on iOS. */
  get shareButtons(): ShareButton[] {
    const offIos: ShareButton[] = [
      { id: 'line', alt: 'LINE', share: () => this.shareLine() },
      { id: 'email', alt: 'E-mail', share: () => this.shareEmail() },
    ];
    return [
      { id: 'facebook', alt: 'Facebook', share: () => this.shareFacebook() },
      { id: 'twitter', alt: 'Twitter', share: () => this.shareTwitter() },
      ...(this.isIOS ? [] : offIos),
      { id: 'more', alt: 'แชร์', share: () => this.shareMore() },
    ];
  }

  shareLink(): string {
    const kind = this.titleHeader === MANUAL_TITLE ? 'manuals' : 'insights';
    return `${this.environment.cmsFeUrl}/${kind}/${this.data?.id ?? ''}`;
  }

  shareFacebook(): Promise<void> {
    return this.shareToApp(SHARE_APPS.facebook);
  }

  shareTwitter(): Promise<void> {
    return this.shareToApp(SHARE_APPS.twitter);
  }

  shareLine(): Promise<void> {
    return this.shareToApp(SHARE_APPS.line);
  }

  async shareEmail(): Promise<void> {
    if (!(await this.ask(() => this.shareService.canShareViaEmail()))) {
      await this.shareMore();
      return;
    }
    await this.quietly(() =>
      this.shareService.shareViaEmail({
        body: this.shareLink(),
        subject: this.data?.title ?? '',
        to: [''],
      }),
    );
  }

  async shareMore(): Promise<void> {
    await this.quietly(() => this.shareService.shareWithSheet(this.shareContent()));
  }

  /** The header's back control has already gone back; from a fund's help row, return to it. */
  navigateBack(): void {
    if (!this.FundCodeInKelvaView) return;
    const state: FundViewReturnState = { fundCode: this.FundCodeInKelvaView };
    void this.router.navigate(['/kelva-view'], { state });
  }

  private async shareToApp(app: { ios: string; other: string }): Promise<void> {
    const appId = this.isIOS ? app.ios : app.other;
    if (!(await this.ask(() => this.shareService.canShareVia(appId)))) {
      await this.shareMore();
      return;
    }
    await this.quietly(() => this.shareService.shareVia(appId, this.shareContent()));
  }

  private shareContent(): ShareContent {
    const title = this.data?.title ?? '';
    return { title, text: title, url: this.shareLink() };
  }

  /** A failing availability check counts as "no". */
  private async ask(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch {
      return false;
    }
  }

  /** A failed share shows nothing. */
  private async quietly(share: () => Promise<void>): Promise<void> {
    try {
      await share();
    } catch {
      // Nothing to show: the user is still on the article.
    }
  }

  private relatedPosts(): CmsPost[] {
    const shown = this.data;
    if (!shown?.category) return [];
    return this.posts.filter(
      (post) => post.category === shown.category && post.title !== shown.title,
    );
  }
}

/** The tab shell's tab bar, hidden by full-screen pages. */
function setTabBarDisplay(display: 'none' | 'flex'): void {
  const tabBar = document.getElementById('tab-bar');
  if (tabBar) tabBar.style.display = display;
}
