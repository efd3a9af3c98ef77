import { Pipe, PipeTransform } from '@angular/core';
import { CartItemBrief } from '../../../../core/models/cart-shop-group';
import { linesTotal } from '../checkout-rules';

/** A shop card's order total: price × quantity over its lines. */
@Pipe({ name: 'sumOrderTotal', standalone: false })
export class SumOrderTotalPipe implements PipeTransform {
  transform(lines: readonly CartItemBrief[] | null | undefined): number {
    return linesTotal(lines ?? []);
  }
}
