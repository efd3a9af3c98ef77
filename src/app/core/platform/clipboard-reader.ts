import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/**
 * Reads the phone's clipboard (the browser's in a plain browser) as text, only
 * when the user asks to paste. What it reads is handed on and never logged.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardReader {
  /** The clipboard's text; empty when it holds none or cannot be read. */
  async readText(): Promise<string> {
    try {
      const { value } = await Clipboard.read();
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }
}
