/*
 * Loads the fund orders of one account, keeps the days inside a range and flattens them into rows
 * for a virtual list. `start()` does the loading: on init, when the success dialog of a
 * cancellation closes, and after a cancellation whose outcome is unknown. The range is held twice,
 * in the form and in `OrderStatusListService`, so both are written together. The calendar and
 * filter dialogs take a new list from that service, and assigning `orderStatusList` rebuilds the
 * rows. Cancelling runs from the detail dialog through the PIN dialog to the request, then to the
 * success dialog or an alert.
 */
import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { lastValueFrom } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { isOrderOutcomeUnknown } from '../../../core/error/order-outcome';
import { LoadingService } from '../../../core/loading/loading.service';
import { TabService } from '../../../core/services/tab.service';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { ORDER_ALERT_ID } from '../order-failure';
import { presentOrderOutcomeUnknown } from '../order-outcome-alert';
import { ConfirmCancelOrderModalComponent } from '../confirm-cancel-order-modal/confirm-cancel-order-modal.component';
import { FilterOrderModalComponent } from '../filter-order-modal/filter-order-modal.component';
import { CancelOrderRef } from '../models/cancel-order-ref.model';
import { ConfirmCancelResult } from '../models/confirm-cancel-result.model';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderSide } from '../models/order-side.model';
import { OrderStatusDayGroup } from '../models/order-status-day-group.model';
import { OperationSuccessModalComponent } from '../operation-success-modal/operation-success-modal.component';
import { OrderStatusDetailModalComponent } from '../order-status-detail-modal/order-status-detail-modal.component';
import { OrderStatusListService } from '../order-status-list.service';
import { VirtualListComponent } from '../../virtual-scroll/virtual-list.component';
import { formatOrderDay, orderDayKey } from '../order-status-date';
import { VentiroInvestCalendarModalComponent } from '../ventiro-invest-calendar-modal/ventiro-invest-calendar-modal.component';
import {
  getFromDate,
  getToDate,
  pickerDayToOrderDay,
  swapMonthAndDate,
} from './order-status-range';
import { OrderStatusRow, orderStatusRows } from './order-status-rows';

/**
 * Names both the form controls and the service's properties, so `openCalendar` can index either
 * with one value.
 */
export type RangeField = 'fromDate' | 'toDate';

/**
 * Days are kept as day-first text such as 15/10/2021, not as `Date`.
 */
export type OrderStatusRangeForm = FormGroup<{
  fromDate: FormControl<string>;
  toDate: FormControl<string>;
}>;

/** Bounds and current day handed to the calendar, all at the start of their day. */
export interface CalendarBounds {
  fromDate: Date;
  toDate: Date;
  /**
   * The current value of the field being edited.
   */
  dateSelected: Date;
}

/** First guesses of the row heights, until rows of each kind have been measured. */
const ROW_ESTIMATES: Readonly<Record<OrderStatusRow['kind'], number>> = { day: 37, order: 61 };
const LOAD_ALERT_ID = 'order-status-load-alert';

/** The orders of one account by effective date, with the range, the filter and cancellation. */
@Component({
  selector: 'app-shared-order-status',
  templateUrl: './shared-order-status.component.html',
  styleUrls: ['./shared-order-status.component.scss'],
  standalone: false,
})
export class SharedOrderStatusComponent implements OnInit {
  /** Read at the start and at each reload; a later change alone does not reload. */
  @Input() accountNo = '';

  /**
   * Read as the host element because its `scrollTop` is set; undefined while no list is rendered.
   */
  @ViewChild(VirtualListComponent, { read: ElementRef })
  private listScroller?: ElementRef<HTMLElement>;

  /** Day headers and order rows of `orderStatusList`, in one list for the virtual scroll. */
  rows: OrderStatusRow[] = [];
  readonly rowEstimates = ROW_ESTIMATES;
  /** The last load failed: an empty list then says so rather than "no orders". */
  loadFailed = false;
  /**
   * Written only by the setter below, which keeps `rows` in step with it.
   */
  private shownList: OrderStatusDayGroup[] = [];
  /**
   * An empty range until `start()` replaces the whole group; a reference to an older group goes
   * stale.
   */
  orderStatusFormGroup: OrderStatusRangeForm = buildRangeForm('', '');

  constructor(
    private readonly orderStatusListService: OrderStatusListService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
    private readonly modalController: ModalController,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly tabService: TabService,
  ) {}

  get orderStatusList(): OrderStatusDayGroup[] {
    return this.shownList;
  }

  /** Replaced whole, never edited in place; a new list starts at its top. */
  set orderStatusList(list: OrderStatusDayGroup[]) {
    this.shownList = list;
    this.rows = orderStatusRows(list);
    const scroller = this.listScroller?.nativeElement;
    // A replaced list would otherwise open at the old list's scroll offset.
    if (scroller) scroller.scrollTop = 0;
  }

  /**
   * Ids are positions: `o1.0.2` is the third order of the second day's first transaction. After a
   * new list the same id may mean another order.
   */
  readonly rowId = (row: OrderStatusRow): string => row.id;
  readonly rowKind = (row: OrderStatusRow): string => row.kind;

  ngOnInit(): void {
    void this.start();
  }

  /** First range, a fresh load and every filter box ticked again. */
  async start(): Promise<void> {
    // One instant for both bounds, so they cannot fall on different days around midnight.
    const today = new Date();
    const fromDate = formatOrderDay(getFromDate(today));
    const toDate = formatOrderDay(getToDate(today));
    // Set before the load because `inRange` reads the range from the service afterwards.
    this.orderStatusListService.fromDate = fromDate;
    this.orderStatusListService.toDate = toDate;
    this.orderStatusFormGroup = buildRangeForm(fromDate, toDate);
    await this.loadingService.present();
    try {
      // The emitted value is ignored; the groups are read from the service further down. A stream
      // that ends without a value rejects and counts as a failed load.
      await lastValueFrom(this.orderStatusListService.getOrderWealth(this.accountNo));
      // Parsing a long answer is one task; building its rows is left to the next one.
      await new Promise((resolve) => setTimeout(resolve));
    } catch (error) {
      // The list stays as it was; the overlay must not stay up over it.
      this.loadFailed = true;
      // Presenting the failure also closes the overlay, so this branch has no dismissal of its
      // own.
      await this.failureAlert.present(error, LOAD_ALERT_ID);
      return;
    }
    this.loadFailed = false;
    // The service's groups may reach beyond the range, so they are cut here before being shown.
    this.orderStatusList = this.inRange(this.orderStatusListService.displayOrderStatusDetail);
    this.orderStatusListService.clearFilterData();
    void this.loadingService.dismiss();
  }

  getValidateCalendarDate(field: RangeField): CalendarBounds {
    const today = dayjs().startOf('day');
    const { fromDate, toDate } = this.orderStatusFormGroup.getRawValue();
    // A day that cannot be read falls back to today.
    const from = swapMonthAndDate(fromDate) ?? today.toDate();
    const to = swapMonthAndDate(toDate) ?? today.toDate();
    // Each calendar is bounded by the other field, which keeps the start from passing the end. On
    // 15/01/2022 the start may go back to 15/01/2021.
    return field === 'fromDate'
      ? { fromDate: today.subtract(1, 'year').toDate(), toDate: to, dateSelected: from }
      : { fromDate: from, toDate: getToDate(today.toDate()), dateSelected: to };
  }

  async openCalendar(field: RangeField): Promise<void> {
    const modal = await this.modalController.create({
      component: VentiroInvestCalendarModalComponent,
      componentProps: { ...this.getValidateCalendarDate(field), segmentState: 'dca' },
      cssClass: 'calendar-modal',
      backdropDismiss: true,
      animated: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    // Only a confirmed choice counts, and a day that cannot be converted is treated like no
    // choice.
    const day = role === 'SELECTED' && typeof data === 'string' ? pickerDayToOrderDay(data) : null;
    if (!day) return;
    this.orderStatusFormGroup.controls[field].setValue(day);
    // Must precede the filtering, which works from the service's range.
    this.orderStatusListService[field] = day;
    // The overlay's promise is handed over unawaited, since the service waits for it before
    // filtering.
    this.orderStatusList = await this.orderStatusListService.filterWhenShown(
      this.loadingService.present(),
    );
  }

  async openFilterOrderModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: FilterOrderModalComponent,
      cssClass: 'filter-order-modal',
      backdropDismiss: false,
      animated: true,
      id: 'filter-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (data !== 'submit') return;
    // The dialog's filtering runs once its overlay shows; take the list when it has finished.
    this.orderStatusList = await this.orderStatusListService.whenFiltered();
  }

  async openOrderStatusDetailModal(order: FundOrderStatus): Promise<void> {
    const modal = await this.modalController.create({
      component: OrderStatusDetailModalComponent,
      componentProps: { order },
      cssClass: 'order-status-detail-madal',
      backdropDismiss: false,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss<FundOrderStatus>();
    // Only the role matters; the order passed on is the one that was tapped.
    if (role === 'SUBMIT') await this.confirmCancelOrder(order);
  }

  async confirmCancelOrder(order: FundOrderStatus): Promise<void> {
    const sideWord = order.side === OrderSide.REDEEM ? 'ขาย' : 'ซื้อ';
    const label = `ยกเลิกรายการสั่ง${sideWord}กองทุนสำเร็จแล้ว`;
    // Closes a dialog that may still be open. Ionic rejects when there is none, which is fine
    // here.
    await this.modalController.dismiss().catch(() => undefined);
    const modal = await this.modalController.create({
      component: ConfirmCancelOrderModalComponent,
      componentProps: { order },
      cssClass: 'confirm-cancel-order-modal-css',
      backdropDismiss: false,
      animated: true,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ConfirmCancelResult>();
    if (role !== 'SUBMIT' || !data) return;
    // The PIN is copied out first, so clearing it on the result leaves this copy usable.
    const { order: reference, pin } = data;
    // The request below is the PIN's only use; the dialog's result does not keep it.
    data.pin = '';
    await this.cancelOrder(reference, pin, label);
  }

  async cancelOrder(order: CancelOrderRef, pin: string, label: string): Promise<void> {
    await this.loadingService.present();
    try {
      // Without the default, an answer stream that ends without a value would reject and make a
      // completed cancellation look failed.
      await lastValueFrom(this.ventiroInvestService.cancelOrder$(order, pin, this.accountNo), {
        defaultValue: null,
      });
    } catch (error) {
      // A definite refusal, such as a wrong PIN answered with 422, changes nothing on the
      // platform, so the list is not reloaded.
      if (!isOrderOutcomeUnknown(error)) {
        await this.failureAlert.present(error, ORDER_ALERT_ID);
        return;
      }
      // The cancellation may have gone through: the list shows what the platform now holds.
      await this.loadingService.dismiss();
      // The reload sits inside the callback, after the alert, so it runs only if this failure is
      // still to be reported.
      await this.failureAlert.unlessReported(error, async () => {
        await presentOrderOutcomeUnknown(this.failureAlert, ORDER_ALERT_ID);
        await this.start();
      });
      return;
    }
    void this.loadingService.dismiss();
    const modal = await this.modalController.create({
      component: OperationSuccessModalComponent,
      componentProps: { label, path: this.tabService.currentPath },
      cssClass: 'operation-success-modal-css',
      backdropDismiss: false,
      animated: true,
    });
    await modal.present();
    // Not awaited: this method returns while the dialog is open, and the reload starts as it
    // begins to close.
    void modal.onWillDismiss().then(() => this.start());
  }

  private inRange(groups: OrderStatusDayGroup[]): OrderStatusDayGroup[] {
    // Compared as keys because day-first text does not sort by time: "14/10/2021" would come after
    // "01/12/2021".
    const from = orderDayKey(this.orderStatusListService.fromDate);
    const to = orderDayKey(this.orderStatusListService.toDate);
    return groups.filter((group) => {
      const day = orderDayKey(group.effectiveDate);
      // Both ends are inclusive. A group whose day cannot be read is dropped, and an unreadable
      // bound empties the list.
      return day !== null && from !== null && to !== null && from <= day && day <= to;
    });
  }
}

function buildRangeForm(fromDate: string, toDate: string): OrderStatusRangeForm {
  // `nonNullable` keeps the values strings even after a reset; `required` makes an empty day
  // invalid.
  return new FormGroup({
    fromDate: new FormControl(fromDate, { nonNullable: true, validators: Validators.required }),
    toDate: new FormControl(toDate, { nonNullable: true, validators: Validators.required }),
  });
}
