import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { handledByTokenLayer } from '../../core/alert/failure-alert.service';
import { readOpenApiError } from '../../core/error/open-api-error.reader';
import { LoadingService } from '../../core/loading/loading.service';
import { EStatementFile } from '../models/e-statement-file.model';
import { EStatementType } from '../models/e-statement-type.model';
import { MoreService } from '../more.service';

/** The client's monthly statements by kind; one kind is open at a time. */
@Component({
  selector: 'app-e-statement',
  templateUrl: './e-statement.page.html',
  styleUrls: ['../more-page-frame.scss', './e-statement.page.scss'],
  standalone: false,
})
export class EStatementPage implements OnInit {
  statements: EStatementType[] = [];
  activeFile: EStatementFile[] = [];
  canShowNoData = false;

  constructor(
    private readonly moreService: MoreService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    void this.getEStatement();
  }

  async getEStatement(): Promise<void> {
    await this.loadingService.present();
    this.moreService.getEStatement$().subscribe({
      next: (list) => {
        void this.loadingService.dismiss();
        if (!list.length) {
          this.canShowNoData = true;
          return;
        }
        this.statements = list;
        list[0].isOpen = true;
        this.activeFile = list[0].files;
      },
      error: (error: unknown) => {
        void this.loadingService.dismiss();
        if (!handledByTokenLayer(error)) void this.presentAlert(readOpenApiError(error).message);
      },
    });
  }

  handleChangeMenu(index: number): void {
    this.setAnotherMenuInactive();
    this.statements[index].isOpen = true;
    this.setActiveFile();
  }

  setAnotherMenuInactive(): void {
    const open = this.getActiveIndex();
    if (open >= 0) this.statements[open].isOpen = false;
  }

  getActiveIndex(): number {
    return this.statements.findIndex((kind) => kind.isOpen);
  }

  getActiveTypeFiles(): EStatementFile[] {
    return this.statements[this.getActiveIndex()]?.files ?? [];
  }

  setActiveFile(): void {
    this.activeFile = this.getActiveTypeFiles();
  }

  presentAlert(message?: string): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert({
      header: 'พบข้อผิดพลาด',
      ...(message ? { message } : {}),
      buttons: [{ text: 'ตกลง', handler: () => void this.router.navigateByUrl('/tabs/more') }],
      cssClass: 'default-alert-button',
      id: 'payment-info-submit-alert',
    });
  }
}
