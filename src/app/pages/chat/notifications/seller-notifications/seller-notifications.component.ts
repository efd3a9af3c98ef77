import { Component, OnInit } from '@angular/core';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { SellerNotificationService } from '../services/seller-notification.service';

/** Seller Updates: the seller list, loaded from page 1 when built; a tap opens the record's page. */
@Component({
  selector: 'app-seller-notifications',
  template: `<app-notification-list-view
    [list]="sellerNotificationService"
    (opened)="open($event)"
  ></app-notification-list-view>`,
  standalone: false,
})
export class SellerNotificationsComponent implements OnInit {
  /** Bound to the list's life: the tab page that holds it knows its showings. */
  private readonly view = new ViewScope();

  constructor(readonly sellerNotificationService: SellerNotificationService) {}

  ngOnInit(): void {
    this.sellerNotificationService.isLoading = true;
    void this.sellerNotificationService.init(this.view.lifetime());
  }

  open(index: number): void {
    void this.sellerNotificationService.navigateToNotificationDetailsPage(
      index,
      this.view.lifetime(),
    );
  }
}
