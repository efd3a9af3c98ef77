import { ComponentRef, Injector, ViewContainerRef, createNgModule } from '@angular/core';
import type { BuyerOrderFilterComponent } from './buyer-order-filter.component';

/**
 * Creates the date form inside `host`. The form and its date pickers come as
 * a chunk of their own, shared by every area with a date filter, so they do
 * not weigh on the area that shows them. `injector` provides the area's
 * `ORDER_DATE_FILTER_CONFIG`.
 */
export async function createOrderDateFilter(
  host: ViewContainerRef,
  injector: Injector,
): Promise<ComponentRef<BuyerOrderFilterComponent>> {
  const { OrderDateFilterModule, BuyerOrderFilterComponent } =
    await import('../order-date-filter.module');
  const ngModuleRef = createNgModule(OrderDateFilterModule, injector);
  return host.createComponent(BuyerOrderFilterComponent, { injector, ngModuleRef });
}
