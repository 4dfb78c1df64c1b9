/*
 * Lets the user edit copies of the list service's filter maps and passes them back on submit.
 * `ngOnInit` takes the copies, the change handlers alter their boxes and keep the select-all flag
 * in step, and `onClose` either drops them or hands them over. The service is not written to
 * before the filter callback runs, so closing without a submit needs no undo.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { LoadingService } from '../../../core/loading/loading.service';
import { TabService } from '../../../core/services/tab.service';
import { FilterCheck, SideFilterCheck } from '../models/order-status-filter.model';
import { OrderStatusListService } from '../order-status-list.service';

/** Deep copy of a filter map, so ticking a box here leaves the service's boxes alone. */
export function cloneMap<T extends object>(source: Map<string, T>): Map<string, T> {
  // Copies each entry one level deep and keeps the key order; an object nested inside an entry
  // would still be shared.
  return new Map([...source].map(([key, entry]) => [key, { ...entry }]));
}

/** Chooses the funds, sides and states that the order-status list shows. */
@Component({
  selector: 'app-filter-order-modal',
  templateUrl: './filter-order-modal.component.html',
  styleUrls: ['./filter-order-modal.component.scss'],
  standalone: false,
})
export class FilterOrderModalComponent implements OnInit {
  fundList = new Map<string, FilterCheck>();
  funds: string[] = [];
  filterSide = new Map<string, SideFilterCheck>();
  filterSideKeys: string[] = [];
  filterStatus = new Map<string, FilterCheck>();
  filterStatusKeys: string[] = [];
  isCheckedAll = false;

  constructor(
    private readonly orderStatusListService: OrderStatusListService,
    private readonly loadingService: LoadingService,
    private readonly modalController: ModalController,
    private readonly tabService: TabService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * The key lists are taken from the copies, after the exchange side may have been removed, so
   * they never name a side without a box.
   */
  ngOnInit(): void {
    this.fundList = cloneMap(this.orderStatusListService.fundList);
    this.funds = [...this.fundList.keys()];
    this.filterSide = cloneMap(this.orderStatusListService.filterSide);
    this.filterStatus = cloneMap(this.orderStatusListService.filterStatus);
    // Plan accounts are filtered by buy and sell only.
    if (this.tabService.currentPath.includes('lumaris')) this.filterSide.delete('Exchange');
    this.filterSideKeys = [...this.filterSide.keys()];
    this.filterStatusKeys = [...this.filterStatus.keys()];
    // Without an argument this only checks whether all boxes are ticked, which sets the flag for
    // the state on opening.
    this.checkFund();
  }

  onCheckAllChange(checked: boolean): void {
    this.isCheckedAll = checked;
    this.checkAll();
  }

  /** Applies the select-all state to every fund box one timer turn later. */
  checkAll(): void {
    setTimeout(() => {
      // Reads the flag when the timer fires, not when it was queued, so two quick changes both
      // apply the last one.
      this.fundList.forEach((box) => (box.isCheck = this.isCheckedAll));
      // The boxes are changed in place, so Angular is told explicitly to check the view.
      this.changeDetector.markForCheck();
    }, 0);
  }

  onFundChange(code: string, checked: boolean): void {
    const box = this.fundList.get(code);
    if (box) box.isCheck = checked;
    this.checkFund(checked);
  }

  /**
   * Unticking one fund is enough to clear the flag. After a tick all boxes are looked at: with one
   * of two funds still clear the flag stays as it is, and with both ticked it becomes true.
   */
  checkFund(isCheck = true): void {
    if (!isCheck) {
      this.isCheckedAll = false;
    } else if ([...this.fundList.values()].every((box) => box.isCheck)) {
      this.isCheckedAll = true;
    }
  }

  /**
   * Accepts undefined because the boxes come from `Map.get`; an unknown key changes nothing.
   */
  setCheck(box: FilterCheck | undefined, checked: boolean): void {
    if (box) box.isCheck = checked;
  }

  onClose(data?: 'submit'): void {
    if (data !== 'submit') {
      void this.modalController.dismiss();
      return;
    }
    // Requested before the modal closes; the promise is passed on so that filtering can wait for
    // the overlay without delaying the close.
    const shown = this.loadingService.present();
    void this.modalController.dismiss('submit');
    // Keeps hold of the edited maps for the callback, which runs after the dialog has begun to
    // close.
    const { fundList, filterSide, filterStatus } = this;
    void this.orderStatusListService.filterWhenShown(shown, () => {
      this.orderStatusListService.fundList = fundList;
      this.orderStatusListService.filterSide = filterSide;
      this.orderStatusListService.filterStatus = filterStatus;
    });
  }
}
