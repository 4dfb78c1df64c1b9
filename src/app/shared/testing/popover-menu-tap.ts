import { ComponentFixture } from '@angular/core/testing';

import { PopoverHomeComponent } from '../components/popover-home/popover-home.component';
import { PopoverMenuItem } from '../components/popover-home/popover-menu-item.model';
import { FakePopoverController } from './popover-controller.fake';

/** Taps `button` and expects the one pop-over menu it opens: `menuList`, anchored at that tap. */
export async function expectMenuAtTap(
  harness: { fixture: ComponentFixture<unknown>; popover: FakePopoverController },
  button: HTMLElement,
  menuList: PopoverMenuItem[],
): Promise<void> {
  const tap = new MouseEvent('click', { bubbles: true });
  button.dispatchEvent(tap);
  await harness.fixture.whenStable();
  expect(harness.popover.presented).toEqual([
    {
      component: PopoverHomeComponent,
      componentProps: { menuList },
      cssClass: 'popOverhome',
      mode: 'ios',
      showBackdrop: false,
      event: tap,
    },
  ]);
}
