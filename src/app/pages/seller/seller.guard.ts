import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../core/auth/auth.service';

/** The status page is for members who have applied; everyone else starts the application. */
@Injectable({ providedIn: 'root' })
export class SellerGuard {
  constructor(
    private userAuthService: AuthService,
    private navController: NavController,
  ) {}

  canActivate(): boolean {
    const latest = this.userAuthService.currentRecord();
    const record = latest === undefined ? this.userAuthService.getUserAuthData() : latest;
    if (record?.is_seller) return true;
    void this.navController.navigateRoot('/tabs/account/seller/seller-registration', {
      animated: false,
    });
    return false;
  }
}
