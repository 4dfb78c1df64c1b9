import { Component, Inject, Input } from '@angular/core';

import { AlertService } from '../../../core/alert/alert.service';
import { fileFailureAlertOptions } from '../../../core/alert/file-failure-alert';
import { API_URL } from '../../../core/config/api-tokens';
import { LoadingService } from '../../../core/loading/loading.service';
import { FilesService } from '../../../core/platform/files.service';

/** One statement: a tap downloads its PDF, saves it under the masked account and opens it. */
@Component({
  selector: 'app-e-statement-file',
  templateUrl: './e-statement-file.component.html',
  styleUrls: ['./e-statement-file.component.scss'],
  standalone: false,
})
export class EStatementFileComponent {
  @Input() fileName = '';
  @Input() date = '';
  @Input() url = '';
  @Input() custCode = '';
  @Input() sessionId = '';

  constructor(
    @Inject(API_URL) private readonly apiUrl: string,
    private readonly files: FilesService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
  ) {}

  /** The statement's address; every value is escaped, since `url` itself holds "/" and "&". */
  get downloadUrl(): string {
    const id = encodeURIComponent(this.sessionId);
    const query = [
      `url=${encodeURIComponent(this.url)}`,
      `sessionId=${id}`,
      `custCode=${encodeURIComponent(this.custCode)}`,
    ].join('&');
    return `${this.apiUrl}/user/e-statement/${id}?${query}`;
  }

  onClick(): void {
    void this.loadingService.present();
    void this.downloadFile(this.downloadUrl).finally(() => void this.loadingService.dismiss());
  }

  /** Outside the app's HTTP client: the request carries no authorization header. */
  async downloadFile(url: string): Promise<void> {
    try {
      await this.files.downloadPdf(url, this.fileName);
    } catch {
      await this.showError();
    }
  }

  showError(): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert(fileFailureAlertOptions());
  }
}
