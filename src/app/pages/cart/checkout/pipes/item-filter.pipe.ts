import { Pipe, PipeTransform } from '@angular/core';
import { CartShopGroup } from '../../../../core/models/cart-shop-group';
import { isAvailable } from '../checkout-rules';

/**
 * Drops sold-out and unlisted lines from the groups themselves (so Place Order
 * counts what is shown) and keeps the groups that still have a line. Pure: it
 * runs again only for a new list of groups.
 */
@Pipe({ name: 'itemFilter', standalone: false })
export class ItemFilterPipe implements PipeTransform {
  transform<T extends CartShopGroup>(groups: T[] | null | undefined): T[] {
    const kept: T[] = [];
    for (const group of groups ?? []) {
      group.item_briefs = group.item_briefs.filter(isAvailable);
      if (group.item_briefs.length > 0) kept.push(group);
    }
    return kept;
  }
}
