/*
 * Loads the client's statement kinds on entry, opens the first and lets the client switch between
 * them. The `isOpen` flags in `statements` record which kind is open, and the shown file list is
 * derived from them. A change of kind therefore moves the flag first and calls `setActiveFile()`
 * after. An empty or failed first load leaves the lists empty.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { FAILURE_FALLBACK_MESSAGE } from '../../core/alert/failure-alert';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { readOpenApiError } from '../../core/error/open-api-error.reader';
import { LoadingService } from '../../core/loading/loading.service';
import { EStatementFile } from '../models/e-statement-file.model';
import { EStatementType } from '../models/e-statement-type.model';
import { KeyedRow, withRepeatSafeKeys } from '../../shared/repeat-safe-keys';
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
  /**
   * Turns true on an empty answer; a failed load leaves it false, which keeps the two outcomes
   * apart.
   */
  canShowNoData = false;
  /** The kinds and files with keys that stay unique when the back end repeats one. */
  keyedKinds: KeyedRow<EStatementType>[] = [];
  keyedFiles: KeyedRow<EStatementFile>[] = [];

  constructor(
    private readonly moreService: MoreService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly router: Router,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    void this.getEStatement();
  }

  async getEStatement(): Promise<void> {
    // Awaited before the request starts, so that both callbacks hold the handle they need to end
    // the overlay.
    const overlay = await this.loadingService.presentOwn();
    this.moreService.getEStatement$().subscribe({
      next: (list) => {
        void overlay.end();
        if (!list.length) {
          this.canShowNoData = true;
          return;
        }
        this.statements = list;
        this.keyedKinds = withRepeatSafeKeys(list, (kind) => kind.type);
        // Has to come before `setActiveFile()`: with no kind flagged open, the active index is -1
        // and the file list stays empty.
        list[0].isOpen = true;
        this.setActiveFile();
      },
      error: (error: unknown) => {
        void overlay.end();
        void this.failureAlert.unlessReported(error, () =>
          this.presentAlert(readOpenApiError(error).message ?? FAILURE_FALLBACK_MESSAGE),
        );
      },
    });
  }

  handleChangeMenu(index: number): void {
    // The old flag is cleared before the new one is set, because the lookup takes the first open
    // kind. With kind 0 open and index 2 chosen, a flag left on 0 would keep showing the files of
    // 0. Choosing the open kind again leaves it open.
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
    // With no open kind this reads `statements[-1]`, which is undefined, and so falls back to an
    // empty list.
    return this.statements[this.getActiveIndex()]?.files ?? [];
  }

  setActiveFile(): void {
    this.activeFile = this.getActiveTypeFiles();
    // Masked accounts can read alike, so the url is part of the key too.
    this.keyedFiles = withRepeatSafeKeys(this.activeFile, (file) => `${file.account} ${file.url}`);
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
