/** Pictures of the alert dialog. */
export const AlertModalIcon = {
  success: '/assets/icon/icon-ok.svg',
  fail: '/assets/icon/fail.png',
} as const;
