import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { GoalDialogKind } from './goal-dialog';

/** Makes and shows a goal dialog as the wizard does: in its kind's class, never closed by a tap beside it. */
export async function presentGoalDialog(
  modalController: ModalController,
  component: Type<unknown>,
  kind: GoalDialogKind,
  componentProps?: Record<string, unknown>,
): Promise<HTMLIonModalElement> {
  const dialog = await modalController.create({
    component,
    ...(componentProps ? { componentProps } : {}),
    cssClass: kind.cssClass,
    backdropDismiss: false,
    animated: true,
  });
  await dialog.present();
  return dialog;
}
