/*
 * Loads the product named by data.product_id when the card starts and keeps the answer for the
 * template and for taps. The opensItemPage getter works from that stored state, and
 * navigateToItemDetailsPage asks it before going anywhere, so display and tap can follow one rule.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ChatProductStatus } from '../../../../core/chat/models/chat-enums';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { itemDetailLink } from '../../../../core/pipes/restructure-product-name.pipe';
import { ProductEnquiryDetails } from '../../models/enquiry-details';
import { EnquiryDetailsService } from '../../services/enquiry-details.service';
import { ProductEnquiryCardData } from '../enquiry-card-data';

/** The product a message asks about, as a card that opens its item page. */
@Component({
  selector: 'app-product-enquiry-info',
  templateUrl: './product-enquiry-info.component.html',
  styleUrls: ['../enquiry-card.scss'],
  standalone: false,
})
export class ProductEnquiryInfoComponent implements OnInit {
  @Input({ required: true }) data!: ProductEnquiryCardData;

  /**
   * Ends with the answer even when that holds no details, so false together with null
   * product_details means there is nothing to show.
   */
  isLoading = true;
  product_details: ProductEnquiryDetails | null = null;

  private readonly view = new ViewScope();

  constructor(
    private enquiryDetails: EnquiryDetailsService,
    private navController: NavController,
    private router: Router,
  ) {}

  ngOnInit(): void {
    this.enquiryDetails
      .productInfo(this.data.product_id)
      .pipe(this.view.bound())
      .subscribe((details) => {
        this.product_details = details;
        this.isLoading = false;
      });
  }

  /** A deleted product has no page to open: its card stays, and a tap does nothing. */
  get opensItemPage(): boolean {
    const details = this.product_details;
    return !this.isLoading && !!details && details.product_status !== ChatProductStatus.DELETE;
  }

  /**
   * Does nothing while loading, without details or for a deleted product. The second check on
   * details also narrows its type for the lines below. The current address goes along as
   * redirect_to.
   */
  async navigateToItemDetailsPage(): Promise<void> {
    const details = this.product_details;
    if (!this.opensItemPage || !details) return;
    await this.navController.navigateForward(
      itemDetailLink(details.product_name, details.product_id),
      { animated: false, queryParams: { redirect_to: this.router.url } },
    );
  }
}
