/*
 * Puts a small object on the global scope through which a browser test can open a push
 * notification or fill the cart without going through the pages. The calls end in the app's own
 * injected services, so a test works on the same state as the running app.
 */
import { Injector, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OpenedPushNotification } from '../notifications/models/push-open-payload';
import { PushService } from '../platform/push.service';
import { ProductDetails } from '../models/product-details';

/** What browser tests may drive in builds that are not shipped. */
export interface QuilletTestHooks {
  openPush(notification: OpenedPushNotification): void;
  addToCart(
    product: ProductDetails,
    quantity: number,
    v1: number | null,
    v2: number | null,
  ): Promise<void>;
}

/** Installs the hooks outside production builds only; the shipped app exposes nothing. */
export function installTestHooks(): void {
  // Returns before anything is injected, so a production run does not touch PushService here.
  if (environment.production) return;
  // inject() works only inside an injection context, so installTestHooks must be called from one.
  // The injector is kept because addToCart runs later, outside that context.
  const injector = inject(Injector);
  const push = inject(PushService);
  const hooks: QuilletTestHooks = {
    openPush: (notification) => push.browser.simulateOpened(notification),
    addToCart: async (product, quantity, v1, v2) => {
      // The cart service's code is imported when the hook is called, not when the hooks are
      // installed.
      const { UserCartService } = await import('../cart/user-cart.service');
      return injector.get(UserCartService).addItemToCart(product, quantity, v1, v2);
    },
  };
  (globalThis as { quilletTestHooks?: QuilletTestHooks }).quilletTestHooks = hooks;
}
