/*
 * Reports Android's build identifier as the device id; null and the empty string both reject.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './device_info_types';

export const deviceInfo: DeviceInfo = {
  deviceId() {
    // Android's Build.ID, e.g. "TQ3A.230805.001".
    const id = Device.osInternalBuildId;
    return id ? Promise.resolve(id) : Promise.reject(new Error('The device build identifier is unknown'));
  },
};
