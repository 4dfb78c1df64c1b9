/*
 * Takes the account chosen by index from the wealth lookup result and hands its plan to the store.
 * This happens once on init from what WealthDetailService already holds, and again after a fresh
 * lookup when navigation ends exactly on DASHBOARD_URL. The refresh ignores the emitted value and
 * reads wealthAccountDetail again, so it relies on the service updating that property before it
 * emits.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { catchError, EMPTY, filter, Subscription, switchMap } from 'rxjs';

import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { NewPlanService } from '../new-plan/new-plan.service';
import { DASHBOARD_URL } from './manage-investment-routes';
import { ManageInvestmentService } from './manage-investment.service';

/** Hosts the plan pages and loads the selected plan into the store, afresh on each dashboard visit. */
@Component({
  selector: 'app-manage-investment',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class ManageInvestmentPage implements OnInit, OnDestroy {
  private routerSubscription?: Subscription;

  constructor(
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly router: Router,
    private readonly newPlanService: NewPlanService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly userService: UserService,
  ) {}

  ngOnInit(): void {
    this.getAndSetPlanDetailOnManageInvestmentService();
    this.routerSubscription = this.router.events
      .pipe(
        filter(
          (event): event is NavigationEnd =>
            event instanceof NavigationEnd && event.urlAfterRedirects === DASHBOARD_URL,
        ),
        // A failed refresh keeps the plan the store holds, and the shell keeps listening.
        switchMap(() => this.wealthDetailService.getWealthDetail$().pipe(catchError(() => EMPTY))),
      )
      .subscribe(() => this.getAndSetPlanDetailOnManageInvestmentService());
  }

  ngOnDestroy(): void {
    this.routerSubscription?.unsubscribe();
  }

  getAndSetPlanDetailOnManageInvestmentService(): void {
    // A null index selects the first account. With no list, no entry at that index or no detail,
    // the store and the wizard draft stay as they were.
    const entry =
      this.wealthDetailService.wealthAccountDetail?.[this.userService.wealthAccountIndex ?? 0];
    if (!entry?.detail) return;
    // Set before the mapping call, so the store receives a record that already names its account.
    entry.detail.accountNumber = entry.accountNumber;
    this.newPlanService.createPlanDataStore.accountNumber = entry.accountNumber;
    this.manageInvestmentService.mappingDataOnWealthAccount(entry.detail);
  }
}
