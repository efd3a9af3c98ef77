import { Pipe, PipeTransform } from '@angular/core';
import { CartShopGroup } from '../../../../core/models/cart-shop-group';
import { availableGroups } from '../checkout-rules';

/**
 * The shop groups without their sold-out and unlisted lines, and without the
 * groups left empty. It gives copies and leaves the groups it is given alone,
 * so the page's totals and request read what the backend sent. Pure: it runs
 * again only for a new list of groups.
 */
@Pipe({ name: 'itemFilter', standalone: false })
export class ItemFilterPipe implements PipeTransform {
  transform<T extends CartShopGroup>(groups: readonly T[] | null | undefined): T[] {
    return availableGroups(groups ?? []);
  }
}
