import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** Device information; in a plain browser the plugin's web implementation answers. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  getDeviceId() {
    return Device.getId();
  }

  getDeviceInfo() {
    return Device.getInfo();
  }

  getDeviceLanguage() {
    return Device.getLanguageCode();
  }

  getDeviceLanguageTag() {
    return Device.getLanguageTag();
  }

  getDeviceBatteryInfo() {
    return Device.getBatteryInfo();
  }
}
