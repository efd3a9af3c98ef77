import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { ReturnNavigationService } from './return-navigation.service';

/**
 * A back button whose way back, when the page has no history, is a return address
 * from outside (`redirect_to`): that address is followed through
 * `ReturnNavigationService`, so one the router cannot open gives the page's
 * `returnFallback` instead of a button that does nothing.
 *
 * Ionic's own back button still goes back through the page's history; it gets an
 * empty `defaultHref`, which keeps the button shown without giving it a target.
 */
@Directive({ selector: 'ion-back-button[appReturnTo]', standalone: false })
export class ReturnBackButtonDirective {
  /** The return address as it came (null or anything else counts as none). */
  @Input({ required: true }) appReturnTo: unknown;
  /** The page's own way back. */
  @Input({ required: true }) returnFallback!: string;

  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly returnNavigation = inject(ReturnNavigationService);

  constructor() {
    const button = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    button.defaultHref = '';
  }

  @HostListener('click')
  goBack(): Promise<boolean> | void {
    if (this.routerOutlet?.canGoBack()) return;
    return this.returnNavigation.navigateTo(this.appReturnTo, this.returnFallback, {
      direction: 'back',
    });
  }
}
