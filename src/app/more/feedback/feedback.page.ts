import { Component, ErrorHandler, OnInit } from '@angular/core';

import { AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { MoreService } from '../more.service';

/** A free-text comment about the app, sent to the back end as typed. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['../more-page-frame.scss', './feedback.page.scss'],
  standalone: false,
})
export class FeedbackPage implements OnInit {
  text = '';
  /** True while a comment is on its way, so that a second tap does not send it again. */
  private sending = false;

  constructor(
    private readonly moreService: MoreService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    this.text = '';
  }

  onSubmit(): void {
    if (this.sending) return;
    if (this.text === '') {
      void this.present('พบข้อผิดพลาด', 'กรุณากรอกความคิดเห็น');
      return;
    }
    this.sending = true;
    this.moreService.postFeedback(this.text).subscribe({
      next: () => {
        this.sending = false;
        this.text = '';
        void this.present('', 'ขอบคุณสำหรับความคิดเห็น');
      },
      error: (error: unknown) => {
        // The comment stays in the field, to be sent again.
        this.sending = false;
        this.errorHandler.handleError(error);
        void this.failureAlert.tell(error, 'feedback-alert', undefined, { backdropDismiss: true });
      },
    });
  }

  private present(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert({ header, message, buttons: ['ตกลง'] });
  }
}
