import { Type } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { PopoverHomeComponent } from './popover-home.component';
import { PopoverMenuItem } from './popover-menu-item.model';

/** What an opener hands to the pop-over menu. */
export interface PopoverMenuProps {
  menuList: PopoverMenuItem[];
  kelvaViewFundCode?: string;
}

/**
 * Opens a pop-over the way every header does: anchored at the tap, in the kit's iOS look with its
 * pointer, without backdrop shading. Nothing is read back when it closes.
 */
export async function presentAnchoredPopover(
  popoverController: PopoverController,
  event: Event,
  component: Type<unknown>,
  cssClass: string,
  componentProps: object,
): Promise<void> {
  const popover = await popoverController.create({
    component,
    componentProps: { ...componentProps },
    cssClass,
    mode: 'ios',
    showBackdrop: false,
    event,
  });
  await popover.present();
}

/** Opens the pop-over menu with the opener's shortcuts. */
export function presentPopoverMenu(
  popoverController: PopoverController,
  event: Event,
  props: PopoverMenuProps,
): Promise<void> {
  return presentAnchoredPopover(
    popoverController,
    event,
    PopoverHomeComponent,
    'popOverhome',
    props,
  );
}
