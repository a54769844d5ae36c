import { Device } from '@capacitor/device';
import { devLog } from '../devLog';

/** What the app asks of the device it runs on. */
export interface DeviceInfoReader {
  /** The Android SDK level of the device. */
  androidSdkLevel(): Promise<number>;
}

export const capacitorDeviceInfo: DeviceInfoReader = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    if (typeof info.androidSDKVersion !== 'number')
      throw new Error(`Not an Android device (${info.platform})`);
    return info.androidSDKVersion;
  },
};

/** A browser is no Android device: it reports the level that the build chose for it. */
export function createBrowserDeviceInfo(sdkLevel: number): DeviceInfoReader {
  return {
    async androidSdkLevel() {
      devLog(`Device info (browser stand-in): Android SDK ${sdkLevel}`);
      return sdkLevel;
    },
  };
}
