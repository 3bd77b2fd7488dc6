import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'

import { deviceProfile } from './deviceProfile'

/** The device-information service as the app uses it. */
export interface DeviceInfo {
  /** The Android API level; undefined on a device that is not Android. */
  androidSdkLevel(): Promise<number | undefined>
}

/** The phone's answer where there is one; in a browser, the level of the device profile. */
export const capacitorDeviceInfo = {
  async androidSdkLevel() {
    if (Capacitor.isNativePlatform()) return (await Device.getInfo()).androidSDKVersion
    await Promise.resolve()
    return deviceProfile().androidSdk
  },
} satisfies DeviceInfo
