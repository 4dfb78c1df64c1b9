/*
 * Shows a row of post cards and turns a tap into navigation extras for the host. It does not
 * navigate itself: the tap builds the article state from the post, a fixed header and the current
 * tab path, then emits it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NavigationExtras } from '@angular/router';

import { CmsPost } from '../../../../core/models/cms-post.model';
import { TabService } from '../../../../core/services/tab.service';
import { ArticleNavigationState } from '../../../../core/models/article-navigation-state.model';
import { showFallbackPicture } from '../picture-fallback';
import { SliderConfig, slideWidth } from '../slider-config.model';

export const TOPIC_THUMBNAIL_FALLBACK = '/assets/icon/lumaris-tuhmbnail-logo.png';
const TOPIC_HEADER = 'Orvex Fund Insight';

/** One labelled row of fund-insight posts; a tap hands the host the article page's extras. */
@Component({
  selector: 'app-topic-card-list',
  templateUrl: './topic-card-list.component.html',
  styleUrls: ['./topic-card-list.component.scss'],
  standalone: false,
})
export class TopicCardListComponent {
  @Input() label = '';
  @Input() topicList: CmsPost[] = [];
  /** The host navigates to its own article route with these extras. */
  @Output() readonly data = new EventEmitter<NavigationExtras>();

  readonly sliderConfig: SliderConfig = { slidesPerView: 1.8, spaceBetween: 14.4, zoom: false };
  /**
   * Must stay below sliderConfig, as fields are initialised in order. The spaces take (1.8 - 1) *
   * 14.4, about 11.52px, and the rest of the view is divided by 1.8.
   */
  readonly cardWidth = slideWidth(this.sliderConfig);
  readonly fallback = TOPIC_THUMBNAIL_FALLBACK;

  constructor(private readonly tabService: TabService) {}

  openArticle(post: CmsPost): void {
    const state: ArticleNavigationState = {
      topicDetail: post,
      titleHeader: TOPIC_HEADER,
      isShowMenu: this.tabService.currentPath.includes('ventiro-invest'),
    };
    // The spread copies the top level only, so topicDetail is still the same post object.
    this.data.emit({ state: { ...state } });
  }

  onPictureError(event: Event): void {
    showFallbackPicture(event, this.fallback);
  }
}
