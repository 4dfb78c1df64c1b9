import { PopoverMenuItem } from './popover-menu-item.model';

/** The shortcuts the openers of the pop-over menu pass. */
export const POPOVER_MENU_ITEMS = {
  home: {
    title: 'กลับไปเมนู Home',
    imageUrl: '/assets/icon/popover-home/popover-home-icon.png',
    nextPathUrl: '/tabs/home',
  },
  planTabOrderStatus: {
    title: 'สถานะคำสั่ง',
    imageUrl: '/assets/ventiro-invest/order-status.svg',
    nextPathUrl: '/tabs/lumaris/order-status',
  },
  myPortfolio: {
    title: 'พอร์ตของฉัน',
    imageUrl: '/assets/ventiro-invest/ventiro-portfolio.svg',
    nextPathUrl: '/tabs/lumaris/portfolio',
  },
  planOrderStatus: {
    title: 'สถานะคำสั่ง',
    imageUrl: '/assets/ventiro-invest/order-status.svg',
    nextPathUrl: '/tabs/lumaris/manage-investment/order-status',
  },
  planDetail: {
    title: 'รายละเอียดแผน',
    imageUrl: '/assets/icon/popover-home/icons8-view_details.png',
    nextPathUrl: '/tabs/lumaris/manage-investment/account-plan-detail',
  },
  backToPlanTab: {
    title: 'กลับไปเมนู Lumaris',
    imageUrl: '/assets/icon/lm-white-bold.png',
    nextPathUrl: '/tabs/lumaris',
  },
} as const satisfies Record<string, PopoverMenuItem>;
