import { platformSlot } from '../registry';
import { deviceUi } from './device_ui';

export interface AppSettingsPort {
  /** Opens the app's page in the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

/** Embedded mode: DeviceHost shows a small settings page for the app's permissions. */
export class EmbeddedAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<boolean> {
    // Like the phone, opening does not wait for the person to come back.
    void deviceUi().ask('appSettings', null);
    return true;
  }
}

const slot = platformSlot<AppSettingsPort>(() => new EmbeddedAppSettings());

export function appSettings(): AppSettingsPort {
  return slot.get();
}

export function setAppSettings(value: AppSettingsPort): void {
  slot.set(value);
}
