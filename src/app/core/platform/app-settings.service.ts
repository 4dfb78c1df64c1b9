import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { isNativePlatform } from './native-platform';

/** The page of the system settings that belongs to this application. */
export type AppSettingsPage = 'application_details';

interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

/** Opens the phone's system settings of this application. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorAppSettings() : new WebAppSettings()),
})
export abstract class AppSettingsService {
  abstract open(page: AppSettingsPage): Promise<void>;
}

/** Served by the native shell's "NativeSettings" plugin. */
export class CapacitorAppSettings extends AppSettingsService {
  private readonly plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings');

  async open(page: AppSettingsPage): Promise<void> {
    try {
      await this.plugin.open({ optionAndroid: page, optionIOS: 'app' });
    } catch {
      // A shell without the plugin simply cannot open the settings.
    }
  }
}

/** A browser has no system settings page. */
export class WebAppSettings extends AppSettingsService {
  async open(): Promise<void> {
    // Nothing to open.
  }
}
