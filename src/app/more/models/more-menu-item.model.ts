/** One tile of the More page; `id` is also its test id. */
export interface MoreMenuItem {
  id: string;
  icon: string;
  title: string;
}

/** The three sections of the More page. */
export interface MoreMenus {
  appSetting: MoreMenuItem[];
  eServices: MoreMenuItem[];
  other: MoreMenuItem[];
}
