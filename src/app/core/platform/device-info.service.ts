import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import { isNativePlatform } from './native-platform';

export interface DeviceDescription {
  model: string;
  manufacturer: string;
  platform: string;
  operatingSystem: string;
  osVersion: string;
}

/** Device information; the Capacitor plugin answers in the browser too. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  /** The device's unique id, or the empty text where it has none. */
  async getId(): Promise<string> {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  }

  async getInfo(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }

  /** The installed app's version; a browser has none, so the empty text. */
  async getAppVersion(): Promise<string> {
    if (!isNativePlatform()) return '';
    try {
      return (await App.getInfo()).version ?? '';
    } catch {
      return '';
    }
  }
}
