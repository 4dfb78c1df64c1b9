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

/** A kind's look: its header gradient runs between two RGB stops; its pictures share a stem. */
function look(
  [value, label]: [OrderSegment, string],
  [from, to]: [string, string],
  [textColor, background]: [string, string],
  picture: string,
): OrderSegmentLook {
  return {
    value,
    label,
    gradient: gradient(from, to),
    textColor,
    background,
    activeIcon: `${ICONS}${picture}-active-icon.png`,
    icon: `${ICONS}${picture}-icon.png`,
  };
}

/** The kinds in the order of the segment control. */
export const ORDER_SEGMENTS: readonly OrderSegmentLook[] = [
  look(
    ['purchase', 'ซื้อ'],
    ['29, 98, 139', '0, 44, 71'],
    ['#024070', 'rgb(160, 205, 253)'],
    'purchase',
  ),
  look(['redeem', 'ขาย'], ['136, 54, 68', '105, 3, 17'], ['#970000', '#fedede'], 'redeem'),
  // The kind's gold (#916000) reads at 3.6:1 on its background; a darker gold reaches 4.5:1.
  look(['switch', 'สับเปลี่ยน'], ['240, 197, 51', '219, 138, 31'], ['#6b4700', '#ffca5f'], 'switch'),
  // Likewise the teal #017068: 3.4:1 on its background.
  look(['dca', 'DCA'], ['9, 189, 186', '0, 127, 123'], ['#004d47', '#00d6c6'], 'growing-money'),
];

/** The header gradient of a kind; the purchase one for anything else. */
export function getTheme(kind: string | null | undefined): string {
  return (ORDER_SEGMENTS.find((s) => s.value === kind) ?? ORDER_SEGMENTS[0]).gradient;
}
