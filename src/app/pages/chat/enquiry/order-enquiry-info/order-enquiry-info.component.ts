/*
 * Brings together the member's login record and the order's details, since the card needs both to
 * choose a page. ngOnInit stores the record first and then requests the order; its answer fills
 * order_details and ends the loading. A tap reads both stored values and leaves the choice to
 * orderPageFor.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { first, switchMap } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { OrderEnquiryDetails } from '../../models/enquiry-details';
import { EnquiryDetailsService } from '../../services/enquiry-details.service';
import { OrderEnquiryCardData } from '../enquiry-card-data';
import { orderPageFor } from '../order-page-link';

/**
 * The order a message asks about, as a card. It opens the sale page when the
 * member's own shop sold the order, else the order page, whoever sent it.
 */
@Component({
  selector: 'app-order-enquiry-info',
  templateUrl: './order-enquiry-info.component.html',
  styleUrls: ['../enquiry-card.scss'],
  standalone: false,
})
export class OrderEnquiryInfoComponent implements OnInit {
  /**
   * Read once, in ngOnInit; a later change of the input does not load another order.
   */
  @Input({ required: true }) data!: OrderEnquiryCardData;

  isLoading = true;
  order_details: OrderEnquiryDetails | null = null;

  private userAuthData: UserAuthData | null = null;
  private readonly view = new ViewScope();

  constructor(
    private authService: AuthService,
    private enquiryDetails: EnquiryDetailsService,
    private navController: NavController,
    private router: Router,
  ) {}

  ngOnInit(): void {
    // With first() the details are requested once, and a later change of the login record neither
    // reloads the order nor updates the stored record.
    this.authService.userAuthData
      .pipe(
        first(),
        switchMap((record) => {
          this.userAuthData = record;
          return this.enquiryDetails.orderInfo(this.data.order_id);
        }),
        this.view.bound(),
      )
      .subscribe((details) => {
        this.order_details = details;
        this.isLoading = false;
      });
  }

  async navigateToOrderDetails(): Promise<void> {
    const order = this.order_details;
    if (!order) return;
    // Undefined when there is no login record or no shop, which leads to the purchase page.
    const ownShopId = this.userAuthData?.shop_info?.shop_id;
    await this.navController.navigateForward(orderPageFor(order, ownShopId), {
      queryParams: { redirect_to: this.router.url },
    });
  }
}
