import { OrderSegment } from '../../core/models/order-segment.model';

/** One order kind of the segment control, with its colours and pictures. */
export interface OrderSegmentLook {
  value: OrderSegment;
  label: string;
  gradient: string;
  textColor: string;
  background: string;
  activeIcon: string;
  icon: string;
}

const ICONS = '/assets/ventiro-invest/place-order-icon/';
const gradient = (from: string, to: string) =>
  `linear-gradient(120deg, rgba(${from}, 1) 0%, rgba(${to}, 1) 100%)`;

/** The kinds in the order of the segment control. */
export const ORDER_SEGMENTS: readonly OrderSegmentLook[] = [
  {
    value: 'purchase',
    label: 'ซื้อ',
    gradient: gradient('29, 98, 139', '0, 44, 71'),
    textColor: '#024070',
    background: 'rgb(160, 205, 253)',
    activeIcon: `${ICONS}purchase-active-icon.png`,
    icon: `${ICONS}purchase-icon.png`,
  },
  {
    value: 'redeem',
    label: 'ขาย',
    gradient: gradient('136, 54, 68', '105, 3, 17'),
    textColor: '#970000',
    background: '#fedede',
    activeIcon: `${ICONS}redeem-active-icon.png`,
    icon: `${ICONS}redeem-icon.png`,
  },
  {
    value: 'switch',
    label: 'สับเปลี่ยน',
    gradient: gradient('240, 197, 51', '219, 138, 31'),
    // The kind's gold (#916000) reads at 3.6:1 on its background; a darker gold reaches 4.5:1.
    textColor: '#6b4700',
    background: '#ffca5f',
    activeIcon: `${ICONS}switch-active-icon.png`,
    icon: `${ICONS}switch-icon.png`,
  },
  {
    value: 'dca',
    label: 'DCA',
    gradient: gradient('9, 189, 186', '0, 127, 123'),
    // Likewise the teal #017068: 3.4:1 on its background.
    textColor: '#004d47',
    background: '#00d6c6',
    activeIcon: `${ICONS}growing-money-active-icon.png`,
    icon: `${ICONS}growing-money-icon.png`,
  },
];

/** The header gradient of a kind; the purchase one for anything else. */
export function getTheme(kind: string | null | undefined): string {
  return (ORDER_SEGMENTS.find((s) => s.value === kind) ?? ORDER_SEGMENTS[0]).gradient;
}
