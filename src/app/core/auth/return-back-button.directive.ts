import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * A back button whose way back, when the page has no history, is a return address
 * from outside (`redirect_to`): `HistoryBackButtonDirective` follows it through
 * `ReturnNavigationService`, so one the router cannot open gives the page's
 * `returnFallback` instead of a button that does nothing.
 *
 * Ionic's own back button gets an empty `defaultHref`, which keeps it shown without
 * giving it a target.
 */
@Directive({ selector: 'ion-back-button[appReturnTo]', standalone: false })
export class ReturnBackButtonDirective {
  /** The return address as it came (null or anything else counts as none). */
  @Input({ required: true }) appReturnTo: unknown;
  /** The page's own way back. */
  @Input({ required: true }) returnFallback!: string;

  constructor() {
    const button = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    button.defaultHref = '';
  }
}
