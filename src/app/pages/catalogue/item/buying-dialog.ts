import { Directive, Input, OnInit } from '@angular/core';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { CartItem } from '../../../core/models/cart-item';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { PointsFormatPipe } from '../../../core/pipes/points-format.pipe';
import { ModalService } from '../../../shared/modal.service';
import {
  ProductDetails,
  ProductVariation,
  ProductVariationOption,
} from '../../../core/models/product-details';
import { ProductVariationStatus } from '../../../core/models/product-variation-status';
import {
  choiceBlocksBuying,
  productPriceLabel,
  remainingStock,
  variationSoldOut,
} from './buying-rules';

/**
 * What the add-to-cart and buy-now dialogs share: the choice of variations and
 * quantity, the price, stock and picture that follow it, and the most units that
 * may still be chosen given what the cart already holds.
 */
@Directive()
export abstract class BuyingDialog implements OnInit {
  @Input({ required: true }) item!: ProductDetails;
  @Input() userAuthData: UserAuthData | null = null;
  @Input() attributionToken: string | null = null;

  readonly Status = ProductVariationStatus;

  productPriceLabel = '';
  productStockLabel: number | null = null;
  imagePreview: string | null = null;
  secondVariationOptions: ProductVariationOption[] = [];
  /** By position in `item.variations`: the choices shown disabled. */
  soldOutVariations: readonly boolean[] = [];
  /** By position in `secondVariationOptions`: the options shown disabled. */
  soldOutOptions: readonly boolean[] = [];
  selectedVariationOneId: number | null = null;
  selectedVariationTwoId: number | null = null;
  quantity = 1;
  /** Unset until a choice is complete (at once for a product without variations). */
  maxStock: number | null = null;
  cartItems: readonly CartItem[] = [];

  private readonly view = new ViewScope();

  constructor(
    protected userCartService: UserCartService,
    protected modalService: ModalService,
    private pointsFormat: PointsFormatPipe,
  ) {}

  ngOnInit(): void {
    // The stream hands over its earlier lists first; the last one received is the cart now.
    this.userCartService.cartItems.pipe(this.view.bound()).subscribe((items) => {
      this.cartItems = items;
    });
    const item = this.item;
    this.imagePreview = item.product_images?.[0]?.image_url ?? null;
    this.soldOutVariations = (item.variations ?? []).map((variation) =>
      this.isVariationOneDisabled(variation),
    );
    if (item.product_variation_status === ProductVariationStatus.TWO_LEVELS) {
      this.showSecondVariationOptions(item.variations?.[0]?.options ?? []);
    }
    this.productPriceLabel = this.priceRuleLabel();
    this.productStockLabel = item.product_stock;
    if (item.product_variation_status === ProductVariationStatus.NO_VARIATION) {
      this.maxStock = remainingStock(item.product_stock, this.cartItems, {
        productId: item.product_id,
      });
    }
  }

  get soldOut(): boolean {
    return !this.item.product_stock;
  }

  /** Shown when the cart already holds more units of the choice than are left. */
  get reachedMaximum(): boolean {
    return this.maxStock !== null && this.maxStock !== 0 && this.quantity > this.maxStock;
  }

  /** The buttons are shut by the choice or by the member's own product. */
  get choiceBlocked(): boolean {
    return choiceBlocksBuying(
      this.item,
      this.selectedVariationOneId,
      this.selectedVariationTwoId,
      this.userAuthData,
    );
  }

  isVariationOneDisabled(variation: ProductVariation): boolean {
    return variationSoldOut(this.item.product_variation_status, variation);
  }

  isOptionDisabled(option: ProductVariationOption): boolean {
    return !option.stock;
  }

  chooseVariationOne(variation: ProductVariation, index: number): void {
    if (this.isVariationOneDisabled(variation)) return;
    const item = this.item;
    this.selectedVariationOneId = variation.variation_one_id;
    this.selectedVariationTwoId = null;
    if (item.hasEnabledVariationsImage) {
      this.imagePreview = item.variations_image?.[index]?.image_url ?? this.imagePreview;
    }
    this.quantity = 1;
    if (item.product_variation_status === ProductVariationStatus.ONE_LEVEL) {
      this.productPriceLabel = this.pointsFormat.transform(variation.price);
      this.productStockLabel = variation.stock;
      this.maxStock = remainingStock(variation.stock, this.cartItems, {
        productId: item.product_id,
        variationOneId: variation.variation_one_id,
      });
    } else if (item.product_variation_status === ProductVariationStatus.TWO_LEVELS) {
      // The stock line and the maximum keep the last option's until a new one is chosen.
      this.productPriceLabel = this.priceRuleLabel();
      this.showSecondVariationOptions(variation.options ?? []);
    }
  }

  chooseVariationTwo(option: ProductVariationOption): void {
    if (this.selectedVariationOneId === null || this.isOptionDisabled(option)) return;
    const chosen = this.item.variations.find(
      (variation) => variation.variation_one_id === this.selectedVariationOneId,
    );
    const found = chosen?.options?.find(
      (entry) => entry.variation_two_id === option.variation_two_id,
    );
    if (!found) return;
    this.selectedVariationTwoId = found.variation_two_id;
    this.productPriceLabel = this.pointsFormat.transform(found.price);
    this.productStockLabel = found.stock;
    this.maxStock = remainingStock(found.stock, this.cartItems, {
      productId: this.item.product_id,
      variationOneId: this.selectedVariationOneId,
      variationTwoId: found.variation_two_id,
    });
    this.quantity = 1;
  }

  /** The quantity input keeps to 1 and the maximum; a sold-out product takes no change. */
  onQuantityChange(value: number | string | null | undefined): void {
    if (this.soldOut) return;
    const typed = Math.floor(Number(value));
    let quantity = Number.isFinite(typed) ? typed : 1;
    if (this.maxStock !== null && this.maxStock >= 1) quantity = Math.min(quantity, this.maxStock);
    this.quantity = Math.max(1, quantity);
  }

  stepQuantity(step: 1 | -1): void {
    this.onQuantityChange(this.quantity + step);
  }

  close(): void {
    void this.modalService.dismissModal().catch(() => undefined);
  }

  protected addArguments(): Parameters<UserCartService['addItemToCart']> {
    return [
      this.item,
      this.quantity,
      this.selectedVariationOneId ?? null,
      this.selectedVariationTwoId ?? null,
      this.attributionToken,
    ];
  }

  private showSecondVariationOptions(options: ProductVariationOption[]): void {
    this.secondVariationOptions = options;
    this.soldOutOptions = options.map((option) => this.isOptionDisabled(option));
  }

  private priceRuleLabel(): string {
    return productPriceLabel(this.item, (amount) => this.pointsFormat.transform(amount));
  }
}
