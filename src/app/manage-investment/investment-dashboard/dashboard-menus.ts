import { DashboardMenuEntry } from '../models/dashboard-menu-entry.model';

const ICONS = 'assets/icon/investment-dashboard';

/** The four plan actions of the dashboard, in tile order. */
export const DASHBOARD_MENUS: readonly DashboardMenuEntry[] = [
  { title: 'เติมเงินลงทุน', icon: `${ICONS}/icons8-deposit.svg`, id: 'topup' },
  { title: 'ถอนเงินลงทุน', icon: `${ICONS}/icons8-withdrawal.svg`, id: 'withdrawal' },
  {
    title: 'ปรับเงินลงทุน<br/>รายเดือน (DCA)',
    icon: `${ICONS}/icons8-adjust.svg`,
    id: 'adjust-dca',
  },
  { title: 'เปลี่ยนแผนการลงทุน', icon: `${ICONS}/icons8-transfer.svg`, id: 'change-plan' },
];

/** The lines of a tile title. */
export function titleLines(title: string): string[] {
  return title.split('<br/>');
}
