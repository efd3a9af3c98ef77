import { Injectable } from '@angular/core';
import { DeviceService } from '../feedback/device.service';

/**
 * The device identifier as a plain text that is always there. It asks
 * `DeviceService` each time; when the plugin fails or answers without an
 * identifier (storage blocked in a private browser window), an identifier made
 * for this run stands in, so a visitor is still named the same way until the
 * app restarts.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private standIn: string | null = null;

  constructor(private deviceService: DeviceService) {}

  async getDeviceIdentifier(): Promise<string> {
    try {
      const { identifier } = await this.deviceService.getDeviceId();
      if (typeof identifier === 'string' && identifier !== '') return identifier;
    } catch {
      // Falls through to the stand-in.
    }
    this.standIn ??= `run-${randomText()}`;
    return this.standIn;
  }
}

function randomText(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}
