/** What the platform tells about the device. */
export interface DeviceInfo {
  /** The device's build identifier; rejects when the platform cannot tell. */
  deviceId(): Promise<string>;
}
