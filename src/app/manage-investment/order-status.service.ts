import { Injectable } from '@angular/core';

import { OrderStatusDetail } from './models/order-status-detail.model';

/** The order lists of the last plan account whose orders the store fetched. */
@Injectable({ providedIn: 'root' })
export class OrderStatusService {
  orderStatusDetail: OrderStatusDetail = {
    account: '',
    orderStatus: { current: [], previous: [], schedule: [] },
  };
}
