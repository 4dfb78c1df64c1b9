/*
 * Translates a notification type into display text and a test-id stem through two constant tables
 * keyed by the same enum values. A new type needs an entry in both.
 */
import { Injectable } from '@angular/core';

import { NotificationType } from '../models/notification-type.model';

const TITLES: Readonly<Record<string, string>> = {
  [NotificationType.PROMOTION]: 'Promotion',
  [NotificationType.NEWS_UPDATE]: 'News Update',
  [NotificationType.REBALANCING]: 'แจ้งเตือน Re-Balancing',
  [NotificationType.VALUABLE_DROP]: 'แจ้งเตือน',
};

const DATA_CY_STEMS: Readonly<Record<string, string>> = {
  [NotificationType.PROMOTION]: 'promotion',
  [NotificationType.NEWS_UPDATE]: 'news-update',
  [NotificationType.REBALANCING]: 'rebalance-portfolio',
  [NotificationType.VALUABLE_DROP]: 'portfolio-valuable-drop',
};

/** Titles and test-id stems of the notification types; none for an unknown type. */
@Injectable({ providedIn: 'root' })
export class MapDataService {
  mapNotificationTitle(type: string): string | undefined {
    // Object.hasOwn keeps inherited names out: a plain TITLES['constructor'] would return a
    // function instead of undefined.
    return Object.hasOwn(TITLES, type) ? TITLES[type] : undefined;
  }

  mapNotificationDataCy(type: string): string | undefined {
    return Object.hasOwn(DATA_CY_STEMS, type) ? DATA_CY_STEMS[type] : undefined;
  }
}
