import { Pipe, PipeTransform } from '@angular/core';
import { OrderBy } from '../../retail/order-by';

/** The sort control's positions, in the order the control shows them. */
export const ORDER_POSITIONS: readonly OrderBy[] = [
  OrderBy.RELEVANCE,
  OrderBy.LATEST,
  OrderBy.TOP_SALES,
  OrderBy.PRICE,
];

/** An order's position in the sort control; 0 for anything unknown. */
@Pipe({ name: 'order_by', standalone: false })
export class OrderByPipe implements PipeTransform {
  transform(orderBy: unknown): number {
    return Math.max(0, ORDER_POSITIONS.indexOf(orderBy as OrderBy));
  }
}
