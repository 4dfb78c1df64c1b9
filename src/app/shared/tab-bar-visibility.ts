/** The element id by which full-screen pages hide the tab shell's bar and tab pages show it. */
export const TAB_BAR_ID = 'tab-bar';

export function showTabBar(): void {
  setTabBarDisplay('flex');
}

export function hideTabBar(): void {
  setTabBarDisplay('none');
}

function setTabBarDisplay(display: string): void {
  const bar = document.getElementById(TAB_BAR_ID);
  if (bar) bar.style.display = display;
}
