import { Component, ErrorHandler, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { concatMap, from, Observable, tap, toArray } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { NotificationItem } from '../../../core/models/notification-item.model';
import { NotificationType } from '../../../core/models/notification-type.model';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { MapDataService } from '../../../core/services/map-data.service';
import { NotificationApiService } from '../../../core/services/notification-api.service';
import { ThemeService } from '../../../core/theme/theme.service';
import { cssUrl } from '../../format/css-url.helper';
import { NotificationRow } from './notification-row.model';

const OPENING_OVERLAY_MS = 2000;
const EDIT_MODE_OVERLAY_MS = 1200;
const PLAN_TAB_URL = '/tabs/lumaris';
const NOTIFICATION_ALERT_ID = 'notification-error-alert';
const OPENED_IN_BROWSER: readonly string[] = [
  NotificationType.PROMOTION,
  NotificationType.NEWS_UPDATE,
];

/** First guess of a row's height, per type, until rows of the type have been measured. */
const ROW_ESTIMATES: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(NotificationType).map((type) => [type, 72]),
);

/** Time-ago units, largest first; weeks are the largest. */
const TIME_AGO_UNITS: readonly [seconds: number, text: string][] = [
  [604800, 'สัปดาห์ที่แล้ว'],
  [86400, 'วันที่แล้ว'],
  [3600, 'ชั่วโมงที่แล้ว'],
  [60, 'นาทีที่แล้ว'],
];

/** The client's notifications: open one, or tick some or all to read or delete them. */
@Component({
  selector: 'app-notification-modal',
  templateUrl: './notification-modal.component.html',
  styleUrls: ['./notification-modal.component.scss'],
  standalone: false,
})
export class NotificationModalComponent implements OnInit {
  /** What each row shows, worked out once per loaded list. */
  rows: NotificationRow[] = [];
  readonly rowEstimates = ROW_ESTIMATES;
  readonly rowId = (row: NotificationRow): string => row.item._id;
  /** By type: a row reused for a notification of its own type keeps its icon, not reloading it. */
  readonly rowKind = (row: NotificationRow): string => row.item.notification.type;

  isEditMode = false;
  /**
   * The rows slid open on their tick boxes. Plain elements slid by the list's state, not the kit's
   * sliding items: those hold one open row at a time and cost too much to build while scrolling.
   */
  rowsOpen = false;
  private loaded?: NotificationItem[];

  constructor(
    private readonly modalController: ModalController,
    private readonly notificationApi: NotificationApiService,
    private readonly mapData: MapDataService,
    private readonly loadingService: LoadingService,
    private readonly inAppBrowser: InAppBrowserService,
    private readonly router: Router,
    private readonly errorHandler: ErrorHandler,
    private readonly themeService: ThemeService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  get headerBackground(): string {
    return `${cssUrl(this.themeService.themeCurrent.backgroundTopBar)} center / cover no-repeat`;
  }

  /** No row is ticked. */
  get isSelectAll(): boolean {
    return this.getCheckedNotification().length === 0;
  }

  get notifications(): NotificationItem[] | undefined {
    return this.loaded;
  }

  set notifications(list: NotificationItem[] | undefined) {
    this.loaded = list;
    const now = Date.now();
    this.rows = (list ?? []).map((item, index) => ({
      item,
      text: `${this.mapTitle(item.notification.type) ?? ''} - ${item.notification.body}`,
      timeAgo: this.mapTimeAgo(item.notification.createdAt, now),
      icon: this.iconOf(item.notification.type),
      dataCy: this.mapDataCy(item.notification.type, index),
    }));
  }

  ngOnInit(): void {
    void this.loadingService.present(OPENING_OVERLAY_MS);
    this.refreshNotification();
  }

  refreshNotification(): void {
    this.notificationApi.getNotification$().subscribe({
      next: (list) => {
        this.notifications = list;
        void this.loadingService.dismiss();
      },
      // The previous list stays; the overlay ends and the client is told.
      error: (error: unknown) => void this.failureAlert.present(error, NOTIFICATION_ALERT_ID),
    });
  }

  mapTitle(type: string): string | undefined {
    return this.mapData.mapNotificationTitle(type);
  }

  mapDataCy(type: string, index: number): string {
    return `${this.mapData.mapNotificationDataCy(type) ?? ''}-${index}`;
  }

  mapTimeAgo(createdAt: string, now = Date.now()): string {
    // A notification stamped ahead of the phone's clock reads as just now, not a negative age.
    const seconds = Math.max(0, Math.round((now - new Date(createdAt).getTime()) / 1000));
    for (const [size, text] of TIME_AGO_UNITS) {
      if (seconds >= size) return `${Math.floor(seconds / size)} ${text}`;
    }
    return `${seconds} วินาทีที่แล้ว`;
  }

  iconOf(type: string): string {
    return `/assets/notification/${type}_icon.png`;
  }

  openLink(item: NotificationItem): void {
    this.seenNotification(item._id);
    if (OPENED_IN_BROWSER.includes(item.notification.type)) {
      // The browser refuses anything but a web address.
      void this.inAppBrowser.open(item.notification.url);
      return;
    }
    void this.dismiss().then(() => this.router.navigateByUrl(PLAN_TAB_URL));
  }

  seenNotification(id: string): void {
    this.notificationApi.seenNotification$(id).subscribe({
      next: () => this.refreshNotification(),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }

  async toggleEditMode(): Promise<void> {
    this.isEditMode = !this.isEditMode;
    if (!this.isEditMode) {
      this.rowsOpen = false;
      return;
    }
    await this.loadingService.present(EDIT_MODE_OVERLAY_MS);
    if (this.isEditMode) this.rowsOpen = true;
  }

  onTick(event: Event, id: string): void {
    this.dataChange((event.target as HTMLInputElement).checked, id);
  }

  dataChange(checked: boolean, id: string): void {
    const item = this.notifications?.find((n) => n._id === id);
    if (item) item.isCheck = checked;
  }

  getCheckedNotification(): NotificationItem[] {
    return (this.notifications ?? []).filter((item) => item.isCheck);
  }

  async deleteAll(): Promise<void> {
    await this.loadingService.present();
    this.performDelete((this.notifications ?? []).map((item) => item._id));
  }

  async deleteSome(): Promise<void> {
    await this.loadingService.present();
    this.performDelete(this.getCheckedNotification().map((item) => item._id));
  }

  async readAll(): Promise<void> {
    await this.loadingService.present();
    this.performRead(this.unseenIds(this.notifications ?? []), false);
  }

  async readSome(): Promise<void> {
    await this.loadingService.present();
    this.performRead(this.unseenIds(this.getCheckedNotification()), true);
  }

  performDelete(ids: string[]): void {
    const deleted = new Set<string>();
    const request = (id: string) =>
      this.notificationApi.deleteNotification$(id).pipe(tap(() => deleted.add(id)));
    // Rows already deleted leave the list at once, whether the rest and the reload succeed or not.
    const dropDeleted = () =>
      (this.notifications = this.notifications?.filter((item) => !deleted.has(item._id)));
    this.inTurn(ids, request).subscribe({
      next: () => {
        dropDeleted();
        this.refreshNotification();
        void this.loadingService.dismiss();
      },
      error: (error: unknown) => {
        dropDeleted();
        void this.failureAlert.present(error, NOTIFICATION_ALERT_ID);
      },
    });
  }

  /** `dismissAtOnce` false leaves the overlay to the reloaded list. */
  performRead(ids: string[], dismissAtOnce: boolean): void {
    this.inTurn(ids, (id) => this.notificationApi.seenNotification$(id)).subscribe({
      next: () => {
        this.refreshNotification();
        if (dismissAtOnce) void this.loadingService.dismiss();
      },
      error: (error: unknown) => void this.failureAlert.present(error, NOTIFICATION_ALERT_ID),
    });
  }

  private unseenIds(items: NotificationItem[]): string[] {
    return items.filter((item) => !item.seen).map((item) => item._id);
  }

  /** One request per id, each sent after the previous one answered; the first failure stops. */
  private inTurn(
    ids: string[],
    request: (id: string) => Observable<unknown>,
  ): Observable<unknown[]> {
    return from(ids).pipe(concatMap(request), toArray());
  }
}
