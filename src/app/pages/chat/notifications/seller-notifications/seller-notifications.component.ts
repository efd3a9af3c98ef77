import { Component, OnInit } from '@angular/core';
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
  constructor(readonly sellerNotificationService: SellerNotificationService) {}

  ngOnInit(): void {
    this.sellerNotificationService.isLoading = true;
    void this.sellerNotificationService.init();
  }

  open(index: number): void {
    void this.sellerNotificationService.navigateToNotificationDetailsPage(index);
  }
}
