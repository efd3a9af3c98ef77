/** The kind of device a search completion is asked for. */
export enum DeviceType {
  UNKNOWN_DEVICE_TYPE = 'UNKNOWN_DEVICE_TYPE',
  DESKTOP = 'DESKTOP',
  MOBILE = 'MOBILE',
}
