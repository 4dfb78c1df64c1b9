import { addCalendar, startOfDay, weekendOnToMonday } from '../../../shared/calendar-day';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import { orderClock } from './order-clock';

const CUT_OFF = /^(\d{1,2}):(\d{2})/;

/**
 * The day an order placed now takes effect: today before the cut-off ("HH:MM"), else the next
 * day, moved past a weekend. Null when the cut-off is no time of day; the client then picks it.
 */
export function getEffectiveDate(
  cutOff: string | null | undefined,
  now = orderClock.now(),
): string | null {
  const match = CUT_OFF.exec(cutOff ?? '');
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return null;
  const limit = new Date(now);
  limit.setHours(hour, minute);
  const day = now.getTime() >= limit.getTime() ? addCalendar(now, { days: 1 }) : startOfDay(now);
  return formatOrderDay(weekendOnToMonday(day));
}
