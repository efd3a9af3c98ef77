/*
 * Lets the buyer choose another variation and quantity for one cart line and hands the choice back
 * to whoever opened the dialog. The opener sets the product, the current selection and the
 * quantity; on start the dialog notes the cart's lines and requests the product. `showProduct()`
 * turns the answer into labels, picture, options and limit, and each later pick updates them.
 * Limits after a pick take off what the cart already holds, while the opening limit for a line's
 * own variation does not. Nothing is saved here: the result leaves through the modal's data and
 * role.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, first } from 'rxjs';
import { CartItem } from '../../../core/models/cart-item';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { AppConstants } from '../../../core/http/app-constants';
import { HttpService } from '../../../core/http/http.service';
import { PointsFormatPipe } from '../../../core/pipes/points-format.pipe';
import {
  ProductDetails,
  ProductVariation,
  ProductVariationOption,
} from '../../../core/models/product-details';
import { ProductVariationStatus } from '../../../core/models/product-variation-status';
import { currentLines, isEmptyQuantity, quantityFromInput } from '../cart-rules';
import { VariationChoice } from '../models/variation-choice';
import { isVariationOneSoldOut, stockLeft } from '../variation-rules';

const MESSAGE_MS = 5000;

/**
 * For a request that fails outright; when the backend answers with a refusal, its own message is
 * shown instead.
 */
const READ_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the product details, please try again later.',
  zh: '获取产品详情时发生错误，请稍后再试。',
};

/**
 * Null and undefined both mean that nothing is chosen; `isSet()` is the test for it.
 */
type VariationId = number | null | undefined;

/** Another variation and quantity for one cart line; the cart page sends the change. */
@Component({
  selector: 'app-change-variation-modal',
  templateUrl: './change-variation-modal.component.html',
  styleUrls: ['./change-variation-modal.component.scss'],
  standalone: false,
})
export class ChangeVariationModalComponent implements OnInit, OnDestroy {
  /**
   * These four come from the opener and have to be set before `ngOnInit()`, which sends the
   * product id. A null quantity is an emptied box.
   */
  product_id: number | null = null;
  selectedVariationOneId: VariationId = null;
  selectedVariationTwoId: VariationId = null;
  quantity: number | null = 1;

  isLoading = true;
  /**
   * The cart as it stood when the dialog started; later changes to the cart don't reach the limits
   * worked out here.
   */
  cart_items: readonly CartItem[] = [];
  productDetails: ProductDetails | null = null;
  productPriceLabel = '';
  productStockLabel: number | null = null;
  imagePreview: string | null = null;
  secondVariationOptions: ProductVariationOption[] = [];
  /**
   * Undefined until a limit is known, for instance when the line's own variation no longer exists.
   */
  maxStock: number | undefined;

  /**
   * Templates can call only members of their component, hence this reference to the shared
   * function.
   */
  readonly quantityFromInput = quantityFromInput;
  /**
   * Starts as an empty subscription, so `ngOnDestroy()` has something to unsubscribe even if no
   * request was made.
   */
  private request = new Subscription();

  constructor(
    private httpService: HttpService,
    private userCartService: UserCartService,
    private errorService: ErrorService,
    private modalController: ModalController,
    private pointsFormat: PointsFormatPipe,
  ) {}

  ngOnInit(): void {
    this.initPage();
  }

  ngOnDestroy(): void {
    this.request.unsubscribe();
  }

  /**
   * The cart lines are read before the request goes out, as the limits are worked out from them.
   * If the product can't be had, a message appears and `isLoading` stays true, because
   * `showProduct()` is what ends it.
   */
  initPage(): void {
    this.cart_items = currentLines(this.userCartService.cartItems);
    this.request = this.httpService
      .createGetRequest<ProductDetails>(ApiEndpoints.BUYER_CART_GET_VARIATION, {
        id: this.product_id,
      })
      .pipe(first())
      .subscribe({
        next: (res) => {
          if (res.success) this.showProduct(res.data);
          else this.errorService.handleError(res.data, MESSAGE_MS);
        },
        error: () => this.errorService.handleError(READ_FAILED, MESSAGE_MS),
      });
  }

  /**
   * False while the product is still loading, which also keeps `canConfirm` false until then.
   */
  get hasVariations(): boolean {
    const status = this.productDetails?.product_variation_status;
    return (
      status === ProductVariationStatus.ONE_LEVEL || status === ProductVariationStatus.TWO_LEVELS
    );
  }

  get isTwoLevels(): boolean {
    return this.productDetails?.product_variation_status === ProductVariationStatus.TWO_LEVELS;
  }

  /**
   * Two levels need both ids and one level needs the first. A product without variations can't be
   * confirmed, as there is nothing to change to.
   */
  get canConfirm(): boolean {
    if (!this.hasVariations) return false;
    if (this.isTwoLevels)
      return isSet(this.selectedVariationOneId) && isSet(this.selectedVariationTwoId);
    return isSet(this.selectedVariationOneId);
  }

  /**
   * A limit of 0 or undefined counts as no limit, and an emptied box has reached nothing.
   */
  get reachedMaximum(): boolean {
    return !!this.maxStock && this.quantity !== null && this.quantity >= this.maxStock;
  }

  /**
   * At one level the variation's own stock decides, with null treated like 0; at two levels its
   * options decide.
   */
  isVariationOneDisabled(variation: ProductVariation): boolean {
    if (this.isTwoLevels) return this.disableOutOfStockVariationOneBtn(variation.variation_one_id);
    return !variation.stock;
  }

  /**
   * An id the product doesn't have changes nothing. Otherwise the option is cleared, since options
   * belong to one variation, and the quantity goes back to 1 because a new limit may be lower than
   * the old quantity.
   */
  onSelectVariationOne(variationOneId: number): void {
    const product = this.productDetails;
    const variation = this.variationOne(variationOneId);
    if (!product || !variation) return;
    this.selectedVariationOneId = variationOneId;
    this.selectedVariationTwoId = null;
    if (product.hasEnabledVariationsImage) this.imagePreview = this.variationPicture(variation);
    this.quantity = 1;
    if (product.product_variation_status === ProductVariationStatus.ONE_LEVEL) {
      this.productPriceLabel = this.pointsFormat.transform(variation.price);
      this.productStockLabel = variation.stock;
      // The limit is the stock less what the cart holds of this variation: 5 in stock with 2 in
      // the cart leaves 3.
      this.maxStock = stockLeft(variation.stock, this.cart_items, {
        product_id: product.product_id,
        variation_one_id: variationOneId,
      });
    } else {
      // Price, stock and limit wait for an option; Confirm stays off until then.
      this.initPriceLabel();
      this.secondVariationOptions = variation.options ?? [];
    }
  }

  /**
   * Needs a first-level choice, because the option is looked up among that variation's options.
   */
  onSelectVariationTwo(variationTwoId: number): void {
    const product = this.productDetails;
    if (!product || !isSet(this.selectedVariationOneId)) return;
    this.selectedVariationTwoId = variationTwoId;
    const option = this.variationOne(this.selectedVariationOneId)?.options.find(
      (entry) => entry.variation_two_id === variationTwoId,
    );
    if (!option) return;
    this.productPriceLabel = this.pointsFormat.transform(option.price);
    this.productStockLabel = option.stock;
    // Both ids go in, so only this exact combination is taken off: with 4 in stock and 3 in the
    // cart, 1 is left.
    this.maxStock = stockLeft(option.stock, this.cart_items, {
      product_id: product.product_id,
      variation_one_id: this.selectedVariationOneId,
      variation_two_id: variationTwoId,
    });
    this.quantity = 1;
  }

  disableOutOfStockVariationOneBtn(variationOneId: number): boolean {
    const product = this.productDetails;
    return !!product && isVariationOneSoldOut(product, this.variationOne(variationOneId));
  }

  /**
   * A single price is shown if the product has one; an empty or zero price gives the range
   * instead, such as "560.00 GX ~ 580.00 GX".
   */
  initPriceLabel(): void {
    const product = this.productDetails;
    if (!product) return;
    this.productPriceLabel = product.product_price
      ? this.pointsFormat.transform(product.product_price)
      : `${this.pointsFormat.transform(product.product_min_price)} ~ ${this.pointsFormat.transform(product.product_max_price)}`;
  }

  /** On opening the limit is the whole stock of the line's own variation. */
  initProductMaxStock(): void {
    const product = this.productDetails;
    if (!product) return;
    // Looked up through the current selection, so the selection has to be put right before this
    // method runs.
    const variation = this.variationOne(this.selectedVariationOneId);
    if (product.product_variation_status === ProductVariationStatus.TWO_LEVELS) {
      const option = variation?.options.find(
        (entry) => entry.variation_two_id === this.selectedVariationTwoId,
      );
      // If the option is not found, the limit is left as it was.
      if (option) this.maxStock = option.stock;
    } else if (product.product_variation_status === ProductVariationStatus.ONE_LEVEL) {
      if (variation) this.maxStock = variation.stock ?? 0;
    } else {
      this.maxStock = stockLeft(product.product_stock, this.cart_items, {
        product_id: product.product_id,
      });
    }
  }

  confirm(): void {
    // The second test repeats part of the first for the type checker, which can't see through
    // `canConfirm`.
    if (!this.canConfirm || !isSet(this.selectedVariationOneId)) return;
    // An emptied box counts as 1, as on the cart page.
    const quantity = isEmptyQuantity(this.quantity) ? 1 : (this.quantity as number);
    // The second id is included for two levels only; its cast holds because `canConfirm` has
    // already required it.
    const choice: VariationChoice = this.isTwoLevels
      ? {
          variation_one_id: this.selectedVariationOneId,
          variation_two_id: this.selectedVariationTwoId as number,
          quantity,
        }
      : { variation_one_id: this.selectedVariationOneId, quantity };
    // The cart page saves the choice only when it arrives with this role.
    void this.modalController.dismiss(choice, AppConstants.MODAL_ROLE_COMPLETE);
  }

  closeModal(): void {
    void this.modalController.dismiss(undefined, AppConstants.MODAL_ROLE_CANCEL);
  }

  /**
   * Settles the opening state from the loaded product while leaving the line's quantity alone.
   * `productDetails` is set first because the lookups and label methods below read it.
   */
  private showProduct(product: ProductDetails): void {
    this.productDetails = product;
    const firstPicture = product.product_images?.[0]?.image_url ?? null;
    const variation = this.variationOne(this.selectedVariationOneId);
    if (product.product_variation_status === ProductVariationStatus.NO_VARIATION) {
      this.productStockLabel = product.product_stock;
      this.productPriceLabel = this.pointsFormat.transform(product.product_price);
      this.imagePreview = firstPicture;
    } else if (!variation) {
      // The line's variation is gone: show the product as a whole and let the buyer pick again.
      this.selectedVariationOneId = null;
      this.selectedVariationTwoId = null;
      this.productStockLabel = product.product_stock;
      this.initPriceLabel();
      this.imagePreview = firstPicture;
    } else {
      this.imagePreview = product.hasEnabledVariationsImage
        ? this.variationPicture(variation)
        : firstPicture;
      if (product.product_variation_status === ProductVariationStatus.ONE_LEVEL) {
        this.productStockLabel = variation.stock;
        this.productPriceLabel = this.pointsFormat.transform(variation.price);
      } else {
        this.secondVariationOptions = variation.options ?? [];
        // The line's option may be gone while its variation still exists. The variation then stays
        // chosen with its options on offer, the price becomes a range, and confirming waits for a
        // pick.
        const option = this.secondVariationOptions.find(
          (entry) => entry.variation_two_id === this.selectedVariationTwoId,
        );
        if (option) {
          this.productStockLabel = option.stock;
          this.productPriceLabel = this.pointsFormat.transform(option.price);
        } else {
          this.selectedVariationTwoId = null;
          this.initPriceLabel();
        }
      }
    }
    // Comes after the branches above, which may have cleared ids that no longer exist.
    this.initProductMaxStock();
    this.isLoading = false;
  }

  private variationOne(id: VariationId): ProductVariation | undefined {
    if (!isSet(id)) return undefined;
    return this.productDetails?.variations?.find((entry) => entry.variation_one_id === id);
  }

  /**
   * Pictures and variations are matched by position: the third variation has the third picture.
   * `indexOf` compares by identity, so pass an entry of the loaded product; a missing picture
   * gives null.
   */
  private variationPicture(variation: ProductVariation): string | null {
    const index = this.productDetails?.variations.indexOf(variation) ?? -1;
    return this.productDetails?.variations_image?.[index]?.image_url ?? null;
  }
}

/**
 * Compares with null and undefined instead of testing truthiness, so an id of 0 would count as
 * chosen.
 */
function isSet(id: VariationId): id is number {
  return id !== null && id !== undefined;
}
