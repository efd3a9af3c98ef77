/*
 * Keeps a cart figure in step with the cart service and opens the search hint dialog on request.
 * The subscription made at init writes the size of a published cart into a field for the template.
 * Dialog opening runs apart from that, through a gate this instance holds for itself.
 */
import { Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { UserCartService } from '../../../../core/cart/user-cart.service';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { openSearchHint } from '../../search-hint/open-search-hint';
import { GoogleVisionApiService } from '../../services/google-vision-api.service';

/** The home page's header: logo, cart and account shortcuts, the search box and the camera. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent implements OnInit {
  totalItemInCart = 0;
  private readonly view = new ViewScope();
  private readonly searchDialogGate = new DialogGate();

  constructor(
    private userCartService: UserCartService,
    private modalController: ModalController,
    readonly googleVisionApiService: GoogleVisionApiService,
  ) {}

  ngOnInit(): void {
    // Counts cart lines, not units: two lines with quantities 3 and 1 give 2.
    this.userCartService.cartItems
      .pipe(this.view.bound())
      .subscribe((lines) => (this.totalItemInCart = lines.length));
  }

  /** One dialog per tap, however fast the taps come. */
  async openSearchingModal(): Promise<void> {
    await this.searchDialogGate.open(() => openSearchHint(this.modalController));
  }
}
