/*
 * Offers buying at once as the sole action on top of the base class's choice logic. A flag keeps a
 * second purchase from starting while the first is pending, and the cart service receives the
 * arguments the base class puts together.
 */
import { Component } from '@angular/core';
import { UserCartService } from '../../../../core/cart/user-cart.service';
import { PointsFormatPipe } from '../../../../core/pipes/points-format.pipe';
import { ModalService } from '../../../../shared/modal.service';
import { BuyingDialog } from '../buying-dialog';

/** The add-to-cart dialog's twin with Buy Now alone. */
@Component({
  selector: 'app-buy-now-modal',
  templateUrl: './buy-now-modal.component.html',
  styleUrls: ['../buying-dialog.scss'],
  standalone: false,
})
export class BuyNowModalComponent extends BuyingDialog {
  processing = false;

  constructor(
    userCartService: UserCartService,
    modalService: ModalService,
    pointsFormat: PointsFormatPipe,
  ) {
    super(userCartService, modalService, pointsFormat);
  }

  get buyNowDisabled(): boolean {
    return this.choiceBlocked;
  }

  async buyNow(): Promise<void> {
    if (this.buyNowDisabled || this.processing) return;
    this.processing = true;
    try {
      await this.userCartService.buyNow(...this.addArguments());
    } finally {
      // Runs after a failure too, so another attempt is possible; the error itself goes on to the
      // caller.
      this.processing = false;
    }
  }
}
