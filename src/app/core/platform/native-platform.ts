import { Capacitor } from '@capacitor/core';

/** True inside the phone's native shell; the browser stand-ins serve everywhere else. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function isIos(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
