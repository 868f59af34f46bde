import type { DeviceInfo } from './device_info_types';

/** A browser has no build identifier of its own: the web build and tests report a fixed one. */
export const WEB_DEVICE_ID = 'web';

export const deviceInfo: DeviceInfo = {
  deviceId: () => Promise.resolve(WEB_DEVICE_ID),
};
