import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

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
}
