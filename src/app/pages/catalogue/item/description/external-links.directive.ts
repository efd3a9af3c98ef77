import { Directive, HostListener } from '@angular/core';
import { openInSystemBrowser } from '../../../../core/platform/external-browser';

/**
 * Links inside seller-written content leave the app: a tap on one opens it in
 * the system browser instead of navigating the app's own web view.
 */
@Directive({ selector: '[appExternalLinks]', standalone: false })
export class ExternalLinksDirective {
  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    event.preventDefault();
    if (/^https?:$/.test(anchor.protocol)) openInSystemBrowser(anchor.href);
  }
}
