import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { PointsFormatPipe } from './points-format.pipe';

type Amount = number | string | null | undefined;

/** One amount or a "min ~ max" range, by the product's variation status. */
@Pipe({ name: 'product_price', standalone: false })
@Injectable({ providedIn: 'root' })
export class ProductPricePipe implements PipeTransform {
  constructor(private pointsFormat: PointsFormatPipe) {}

  transform(price: Amount, min: Amount, max: Amount, status: unknown): string {
    const fmt = (value: Amount) => this.pointsFormat.transform(value);
    if (status === 1) return fmt(price);
    if (status !== 2 && status !== 3) return fmt(0);
    // Only null marks a missing bound; an absent one takes part as "0.00 GX".
    if (min === null || max === null) return fmt(price);
    if (min === max) return fmt(min);
    return `${fmt(min)} ~ ${fmt(max)}`;
  }
}
