import { Component, ErrorHandler, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { NotificationItem } from '../../../core/models/notification-item.model';
import { NotificationApiService } from '../../../core/services/notification-api.service';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';

/** The header bell with the unseen count that every bell on screen shares. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification-bell.component.html',
  styleUrls: ['./notification-bell.component.scss'],
  standalone: false,
})
export class NotificationBellComponent implements OnInit, OnDestroy {
  notificationCount = 0;
  showNotificationCount = false;

  private subscription?: Subscription;

  constructor(
    private readonly notificationApi: NotificationApiService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** What a screen reader says for the bell, which shows only an icon and the count. */
  get bellLabel(): string {
    return this.showNotificationCount
      ? `การแจ้งเตือน ยังไม่อ่าน ${this.notificationCount} รายการ`
      : 'การแจ้งเตือน';
  }

  ngOnInit(): void {
    this.subscribeNotifications();
    // The count arrives through the published list, like every other bell's.
    this.notificationApi.getNotification$().subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  subscribeNotifications(): void {
    this.subscription = this.notificationApi.notification$.subscribe((list) =>
      this.setNotificationCount(list),
    );
  }

  setNotificationCount(list: NotificationItem[]): void {
    this.notificationCount = list.filter((item) => !item.seen).length;
    this.showNotificationCount = this.notificationCount !== 0;
  }

  async openNotificationModal(): Promise<void> {
    const modal = await this.modalController.create({ component: NotificationModalComponent });
    await modal.present();
  }
}
