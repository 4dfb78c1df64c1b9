import { Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../../../core/alert/alert.service';
import { fileFailureAlertOptions } from '../../../core/alert/file-failure-alert';
import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { FilesService } from '../../../core/platform/files.service';
import { isPdf } from '../../../core/platform/is-pdf';
import { KelvaViewService } from '../../../core/services/kelva-view.service';

type ViewProfile = FundProfile & { amcNameTH?: string };

/** The fund's trading facts and its fact sheet. */
@Component({
  selector: 'app-fund-profile',
  templateUrl: './fund-profile.component.html',
  styleUrls: ['./fund-profile.component.scss'],
  standalone: false,
})
export class FundProfileComponent {
  /** Taken once: the tab is made anew each time its segment is chosen. */
  readonly fundProfile: ViewProfile | null;

  constructor(
    private readonly service: KelvaViewService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly files: FilesService,
  ) {
    this.fundProfile = service.fundProfile as ViewProfile | null;
  }

  flag(value: boolean | undefined): string {
    return value === true ? 'มี' : 'ไม่มี';
  }

  async getOvraFundDownload(): Promise<void> {
    const code = this.fundProfile?.code;
    if (!code) return;
    const overlay = await this.loadingService.presentOwn();
    try {
      const pdf = await firstValueFrom(this.service.getOvraFundDownload$(code));
      // An error page or an empty answer is no fact sheet.
      if (!(await isPdf(pdf))) throw new Error('the fact sheet answer is no PDF');
      void this.showDocument(pdf, code);
      void overlay.end();
    } catch {
      await overlay.end();
      await this.showError();
    }
  }

  /** Saved under the fund code (made safe by the file service) and opened. */
  async showDocument(pdf: Blob, fundCode: string): Promise<void> {
    try {
      await this.files.openPdf(fundCode, pdf);
    } catch {
      await this.showError();
    }
  }

  async showError(): Promise<void> {
    await this.alertService.presentAlert(fileFailureAlertOptions());
  }
}
