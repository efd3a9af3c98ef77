import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The phone's clipboard (the browser's in a plain browser), for plain text. */
@Injectable({ providedIn: 'root' })
export class DeviceClipboard {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
