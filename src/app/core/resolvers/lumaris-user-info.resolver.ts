/*
 * Chains two requests into one route answer: switchMap starts the account lookup when the user
 * request emits, and the lookup's answer becomes the resolved value.
 */
import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { UserService } from '../services/user.service';
import { WealthDetailService } from '../services/wealth-detail.service';
import { TabResolveFailureService } from './tab-resolve-failure.service';

/** The plan tab opens once the user data and then the plan accounts have loaded. */
@Injectable({ providedIn: 'root' })
export class LumarisUserInfoResolver implements Resolve<WealthAccountDetail[]> {
  constructor(
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly failure: TabResolveFailureService,
  ) {}

  /**
   * The emitted account numbers are dropped, as the lookup takes no argument. report() stands last
   * so that it catches a failure of either request; placed before switchMap it would miss the
   * lookup's.
   */
  resolve(): Observable<WealthAccountDetail[]> {
    return this.userService.getAndSetUserInfo().pipe(
      switchMap(() => this.wealthDetailService.getWealthDetail$()),
      this.failure.report(),
    );
  }
}
