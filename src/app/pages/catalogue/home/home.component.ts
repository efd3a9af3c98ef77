import { Component } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UserCartService } from '../../../core/cart/user-cart.service';

/** The home tab: for now its header with the cart; banners and lists come next. */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrls: ['./home.component.scss'],
  standalone: false,
})
export class HomeComponent {
  /** Number of cart lines, following the app-wide cart. */
  readonly cartCount: Observable<number>;

  constructor(userCartService: UserCartService) {
    this.cartCount = userCartService.cartItems.pipe(map((lines) => lines.length));
  }
}
