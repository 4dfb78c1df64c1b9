/*
 * Checks the two modes of the back control: by default a page-back button with /tabs as its
 * default target, and with pageBack off an arrow that emits to the host. Each mode also asserts
 * that the other mode's button is absent.
 */
import { byCy, createHeader } from '../../testing/header-test-bed';
import { BackBadgeComponent } from './back-badge.component';

describe('BackBadgeComponent', () => {
  it('goes back a page by itself, to the tabs when there is none, or tells the host', async () => {
    const own = await createHeader(BackBadgeComponent);
    const pageBack = byCy(own.element, 'back-button')!;
    expect(pageBack.getAttribute('defaulthref')).toBe('/tabs');
    expect(byCy(own.element, 'back-arrow-button')).toBeNull();

    const host = await createHeader(BackBadgeComponent, { pageBack: false });
    const backs: string[] = [];
    host.component.back.subscribe(() => backs.push('back'));
    const arrow = byCy(host.element, 'back-arrow-button')!;
    arrow.click();
    expect(backs).toEqual(['back']);
    expect(byCy(host.element, 'back-button')).toBeNull();
  });
});
