import { NotificationItem } from '../../../core/models/notification-item.model';

/** One row of the notification list with the texts it shows. */
export interface NotificationRow {
  item: NotificationItem;
  /** The type's title, " - " and the body. */
  text: string;
  timeAgo: string;
  icon: string;
  dataCy: string;
}
