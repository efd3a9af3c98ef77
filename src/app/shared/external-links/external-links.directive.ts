import { Directive, HostListener } from '@angular/core';
import { openInSystemBrowser } from '../../core/platform/external-browser';

/** Two unrelated pages: a link that reads the same on both names a place of its own. */
const PROBE_PAGES = ['https://probe-a.invalid/a/b', 'https://probe-b.invalid/c/d'];

/**
 * The address a seller's link names by itself, or null for a relative one
 * ("/tabs/...", "#top", "foo/bar"), which would only open this app again.
 * Parsed the way the browser parses it, so odd spellings cannot pass for either.
 */
export function outsideAddress(href: string | null): URL | null {
  if (href === null) return null;
  try {
    const [first, second] = PROBE_PAGES.map((page) => new URL(href, page).href);
    return first === second ? new URL(href, globalThis.location?.href) : null;
  } catch {
    return null;
  }
}

/**
 * Links inside seller-written content never navigate the app's own web view: a
 * tap on an http(s) link that names a place of its own opens it in the system
 * browser; any other link does nothing.
 */
@Directive({ selector: '[appExternalLinks]', standalone: false })
export class ExternalLinksDirective {
  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    event.preventDefault();
    const address = outsideAddress(anchor.getAttribute('href'));
    if (address && /^https?:$/.test(address.protocol)) openInSystemBrowser(address.href);
  }
}
