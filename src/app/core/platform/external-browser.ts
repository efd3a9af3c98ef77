import { Browser } from '@capacitor/browser';

/** Opens a page outside the app: the system browser on a phone, a new tab in a browser. */
export function openInSystemBrowser(url: string): void {
  globalThis.open?.(url, '_system', 'noopener');
}

/** The in-app browser, shown as a popover where the platform supports it. */
export function openInAppBrowser(url: string): Promise<void> {
  return Browser.open({ url, presentationStyle: 'popover' });
}
