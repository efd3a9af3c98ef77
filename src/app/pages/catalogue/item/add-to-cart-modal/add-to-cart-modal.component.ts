/*
 * Puts two guarded actions, adding to the cart and buying at once, on top of the base class's
 * choice logic. Each action has its own running flag, and each button's disabled state looks at
 * the other action's flag, so the two cannot overlap in one dialog.
 */
import { Component } from '@angular/core';
import { UserCartService } from '../../../../core/cart/user-cart.service';
import { PointsFormatPipe } from '../../../../core/pipes/points-format.pipe';
import { ModalService } from '../../../../shared/modal.service';
import { BuyingDialog } from '../buying-dialog';

/** Picks variations and a quantity, then adds to the cart or buys at once. */
@Component({
  selector: 'app-add-to-cart-modal',
  templateUrl: './add-to-cart-modal.component.html',
  styleUrls: ['../buying-dialog.scss'],
  standalone: false,
})
export class AddToCartModalComponent extends BuyingDialog {
  addToCartProcessing = false;
  buyNowProcessing = false;

  constructor(
    userCartService: UserCartService,
    modalService: ModalService,
    pointsFormat: PointsFormatPipe,
  ) {
    super(userCartService, modalService, pointsFormat);
  }

  get addToCartDisabled(): boolean {
    // Leaves out this action's own flag, which addToCart checks separately: a running add does not
    // count as disabled.
    return this.choiceBlocked || this.buyNowProcessing;
  }

  get buyNowDisabled(): boolean {
    return this.choiceBlocked || this.addToCartProcessing;
  }

  async addToCart(): Promise<void> {
    if (this.addToCartDisabled || this.addToCartProcessing) return;
    this.addToCartProcessing = true;
    try {
      await this.userCartService.addItemToCart(...this.addArguments());
    } finally {
      // Cleared after a failure too, or Buy Now would stay shut; the rejection still reaches the
      // caller.
      this.addToCartProcessing = false;
    }
  }

  async buyNow(): Promise<void> {
    if (this.buyNowDisabled || this.buyNowProcessing) return;
    this.buyNowProcessing = true;
    try {
      await this.userCartService.buyNow(...this.addArguments());
    } finally {
      this.buyNowProcessing = false;
    }
  }
}
