/*
 * Holds two lists of outcome rows handed in by the opener and gives the template a set of column
 * headers for each. Closing passes no data back and then returns to the regular-savings order
 * screen.
 */
import { Component, Input } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { DynamicTableHeader } from '../../components/dynamic-table/dynamic-table-header.model';
import { OperationResultRow } from '../models/operation-result-row.model';
import { VENTIRO_DCA_ORDER_ROUTE } from '../order-result-routes.constant';
import { RESULT_FAIL_HEADERS, RESULT_SUCCESS_HEADERS } from '../result-table-headers';

/** The successful and the failed dates of a regular-savings order, in two tables. */
@Component({
  selector: 'app-operation-error-detail-modal',
  templateUrl: './operation-error-detail-modal.component.html',
  styleUrls: ['./operation-error-detail-modal.component.scss'],
  standalone: false,
})
export class OperationErrorDetailModalComponent {
  @Input() success: OperationResultRow[] = [];
  @Input() fail: OperationResultRow[] = [];

  /**
   * Copied into new arrays, so adding or removing a column here leaves the shared constants as
   * they are.
   */
  readonly successHeaders: DynamicTableHeader[] = [...RESULT_SUCCESS_HEADERS];
  readonly failHeaders: DynamicTableHeader[] = [...RESULT_FAIL_HEADERS];

  constructor(
    private readonly modalController: ModalController,
    private readonly navController: NavController,
  ) {}

  /**
   * The close is awaited first; if it rejects, no navigation follows.
   */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
    await this.navController.navigateBack(VENTIRO_DCA_ORDER_ROUTE);
  }
}
