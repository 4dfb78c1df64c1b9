/*
 * Checks that each known notification type maps to its title and test-id stem, and that other
 * strings map to undefined.
 */
import { MapDataService } from './map-data.service';

describe('MapDataService', () => {
  const service = new MapDataService();

  // Lookup is case-sensitive, and "constructor" must not reach the property inherited from
  // Object.prototype.
  it.each([
    ['PROMOTION', 'Promotion', 'promotion'],
    ['NEWS_UPDATE', 'News Update', 'news-update'],
    ['REBALANCING', 'แจ้งเตือน Re-Balancing', 'rebalance-portfolio'],
    ['VALUABLE_DROP', 'แจ้งเตือน', 'portfolio-valuable-drop'],
    ['', undefined, undefined],
    ['promotion', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('maps %j to the title %j and the stem %j', (type, title, stem) => {
    expect(service.mapNotificationTitle(type)).toBe(title);
    expect(service.mapNotificationDataCy(type)).toBe(stem);
  });
});
