import { ComponentFixture } from '@angular/core/testing';
import { PopoverOptions } from '@ionic/angular';

import { PopoverHomeComponent } from '../components/popover-home/popover-home.component';
import { PopoverMenuItem } from '../components/popover-home/popover-menu-item.model';
import { FakePopoverController } from './popover-controller.fake';

/**
 * Taps `button`: `shown` is what the pop-over controller was asked to present, `expected` the one
 * pop-over menu with `menuList`, anchored at that tap.
 */
export async function tapForMenu(
  harness: { fixture: ComponentFixture<unknown>; popover: FakePopoverController },
  button: HTMLElement,
  menuList: PopoverMenuItem[],
): Promise<{ shown: PopoverOptions[]; expected: PopoverOptions[] }> {
  const tap = new MouseEvent('click', { bubbles: true });
  button.dispatchEvent(tap);
  await harness.fixture.whenStable();
  const expected: PopoverOptions = {
    component: PopoverHomeComponent,
    componentProps: { menuList },
    cssClass: 'popOverhome',
    mode: 'ios',
    showBackdrop: false,
    event: tap,
  };
  return { shown: harness.popover.presented, expected: [expected] };
}
