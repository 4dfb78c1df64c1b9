import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { PaymentService } from '../core/services/payment.service';
import { OrderStatusListService } from './order-dialogs/order-status-list.service';

/**
 * The overlays, payment and order-status list that a module of order pages provides for itself,
 * so that its alerts, loading and dialogs stay apart from the other tabs' and flows'.
 */
export function provideOrderPageServices(): Provider[] {
  return [LoadingService, AlertService, PaymentService, OrderStatusListService, ModalController];
}
