import { Directive, Input } from '@angular/core';

/**
 * The way back of a title bar, as `<app-page-header>` takes it and the title
 * bars built on it pass it on: `backHref`, or a return address from outside
 * (`returnTo`) with `returnFallback` as the page's own way back.
 */
@Directive()
export abstract class PageHeaderInputs {
  @Input() backHref: string | null = null;
  /** The return address as it came; only read with `returnFallback`. */
  @Input() returnTo: unknown = null;
  @Input() returnFallback: string | null = null;
}
