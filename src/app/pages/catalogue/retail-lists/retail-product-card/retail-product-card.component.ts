import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
} from '@angular/core';
import { Params } from '@angular/router';
import { itemDetailLink } from '../../../../core/pipes/restructure-product-name.pipe';
import { RetailProduct } from '../../models/retail-product';
import { itemLinkParams } from '../../retail/item-link-params';
import { RetailCardFigures, retailCardFigures } from '../../retail/retail-card-figures';

/**
 * One retail product as a card that opens its item page. The sold line comes
 * from the product's `total_sales`, or, with `soldFromHistory`, from the sold
 * count the backend reports for the month, asked once when the card nears the view.
 */
@Component({
  selector: 'app-retail-product-card',
  templateUrl: './retail-product-card.component.html',
  styleUrls: ['./retail-product-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RetailProductCardComponent implements OnChanges {
  @Input({ required: true }) productId!: string;
  @Input({ required: true }) product!: RetailProduct;
  @Input() attributionToken: string | null = null;
  @Input() redirectTo: string | null = null;
  @Input() soldFromHistory = false;

  figures!: RetailCardFigures;
  link = '';
  queryParams: Params = {};
  /** The card has come near the view: its sold count may be asked for. */
  seen = false;

  constructor(private changeDetector: ChangeDetectorRef) {}

  ngOnChanges(): void {
    this.figures = retailCardFigures(this.product);
    this.link = itemDetailLink(this.figures.title, this.productId);
    this.queryParams = itemLinkParams(this.attributionToken, this.redirectTo);
  }

  onSeen(): void {
    if (this.seen) return;
    this.seen = true;
    this.changeDetector.detectChanges();
  }
}
