import { Component, ErrorHandler, OnInit } from '@angular/core';
import { ToggleCustomEvent } from '@ionic/angular';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { MoreService } from '../more.service';

/** The client's consent to notifications, kept by the back end, as one switch. */
@Component({
  selector: 'app-notification-setting',
  templateUrl: './notification-setting.page.html',
  styleUrls: ['../more-page-frame.scss', './notification-setting.page.scss'],
  standalone: false,
})
export class NotificationSettingPage implements OnInit {
  /** The consent as loaded; taps move the switch, not this. */
  allowNotification = false;

  constructor(
    private readonly moreService: MoreService,
    private readonly errorHandler: ErrorHandler,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    this.moreService.getUserInfo$().subscribe({
      next: (settings) => {
        this.allowNotification = settings?.allowNotification === true;
      },
      error: (error: unknown) => this.fail(error),
    });
  }

  /** Runs on the switch's taps only; each change is saved at once. */
  toggleAllow(event: ToggleCustomEvent): void {
    const state = event.detail.checked;
    const toggle = event.target;
    this.moreService.updateUserAllowNotification$(state).subscribe({
      error: (error: unknown) => {
        // The back end kept the old value: show it again.
        toggle.checked = !state;
        this.fail(error);
      },
    });
  }

  /** Handed on to the error handler, and told: the switch may not show the saved consent. */
  private fail(error: unknown): void {
    this.errorHandler.handleError(error);
    void this.failureAlert.tell(error, 'notification-setting-alert', undefined, {
      backdropDismiss: true,
    });
  }
}
