import { Directive, Input, OnInit, inject } from '@angular/core';
import { ProductListType } from '../../../core/chat/models/chat-enums';
import { ErrorService } from '../../../core/feedback/error.service';
import { RecordId } from '../../../core/models/record-id';
import { CompletableEvent } from '../../../core/http/completable-event';
import { PRODUCT_SELECTION_LIMIT_REACHED } from '../chat-messages';
import { ChatPickerProduct } from '../models/chat-picker-product';
import { ProductListService } from '../services/product-list.service';

/** A tick box as the row's change event carries it. */
interface CheckboxChange {
  target: { checked: boolean } | null;
}

/**
 * One tab of the product picker: a shop's products as a checklist that shares
 * its selection with the other tab. The two tabs differ only in list and shop.
 */
@Directive()
export abstract class ProductChecklist implements OnInit {
  /** Only the tab on screen loads further pages as it scrolls. */
  @Input() active = true;

  isLoading = true;

  protected abstract readonly listType: ProductListType;
  protected abstract get shopId(): RecordId | null;

  protected readonly productListService = inject(ProductListService);
  private readonly errorService = inject(ErrorService);

  get products(): readonly ChatPickerProduct[] {
    return this.productListService.getProductList(this.listType);
  }

  async ngOnInit(): Promise<void> {
    this.isLoading = true;
    this.productListService.resetProductList(this.listType);
    await this.productListService.fetchProductList(this.shopId, this.listType);
    this.isLoading = false;
  }

  isChecked(productId: RecordId): boolean {
    return this.productListService.isSelected(productId);
  }

  onSelectItem(productId: RecordId, change?: CheckboxChange): void {
    if (this.productListService.toggleSelection(productId)) return;
    this.errorService.handleError(PRODUCT_SELECTION_LIMIT_REACHED, 5000);
    // The box ticked itself before the refusal; its binding did not change, so untick it here.
    if (change?.target) change.target.checked = false;
  }

  loadMoreProducts(event: CompletableEvent): Promise<void> {
    return this.productListService.loadMoreProducts(event, this.shopId, this.listType);
  }
}
