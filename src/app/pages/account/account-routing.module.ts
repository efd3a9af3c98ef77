/*
 * Maps the account area's URLs to pages declared in the account module and to features fetched on
 * demand. Sign-in is already asked for by the parent "account" route, so the guard used here is
 * the first-login one. Pages built in take it as canActivate, while lazy features take it as
 * canLoad, which is asked only until their module has been loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FirstTimeLoginGuard } from '../../core/auth/first-time-login.guard';
import { AboutUsComponent } from './about-us/about-us.component';
import { ChooseLanguageComponent } from './choose-language/choose-language.component';
import { CompleteProfileComponent } from './complete-profile/complete-profile.component';
import { EditProfileComponent } from './edit-profile/edit-profile.component';
import { FaqComponent } from './faq/faq.component';
import { MerchantRegistrationGuideComponent } from './merchant-registration-guide/merchant-registration-guide.component';
import { AccountComponent } from './my-account/account.component';

/**
 * complete-profile has no first-login guard: it is where a member without a phone number enters
 * one, and the guards let the member on once the number is stored. Guarding it the same way would
 * shut out the members who need it. The guide, faq and about-us pages are open in the same way.
 */
const routes: Routes = [
  { path: '', component: AccountComponent, canActivate: [FirstTimeLoginGuard] },
  {
    path: 'my-purchases',
    canLoad: [FirstTimeLoginGuard],
    loadChildren: () => import('../orders/my-purchases.module').then((m) => m.MyPurchasesModule),
  },
  {
    path: 'my-rating',
    canLoad: [FirstTimeLoginGuard],
    loadChildren: () => import('../shops/my-rating/my-rating.module').then((m) => m.MyRatingModule),
  },
  {
    path: 'shop-rating',
    canLoad: [FirstTimeLoginGuard],
    loadChildren: () =>
      import('../shops/shop-rating/shop-rating.module').then((m) => m.ShopRatingModule),
  },
  {
    path: 'my-shop',
    canLoad: [FirstTimeLoginGuard],
    loadChildren: () => import('../seller/my-shop/my-shop.module').then((m) => m.MyShopModule),
  },
  {
    path: 'my-address',
    canLoad: [FirstTimeLoginGuard],
    loadChildren: () => import('./my-address/my-address.module').then((m) => m.MyAddressModule),
  },
  {
    path: 'seller',
    // No first-login check is made at this level for the seller area, nor for recently-viewed
    // below.
    loadChildren: () => import('../seller/seller.module').then((m) => m.SellerModule),
  },
  { path: 'edit-profile', component: EditProfileComponent, canActivate: [FirstTimeLoginGuard] },
  { path: 'merchant-registration-guide', component: MerchantRegistrationGuideComponent },
  { path: 'faq', component: FaqComponent },
  { path: 'about-us', component: AboutUsComponent },
  {
    path: 'choose-language',
    component: ChooseLanguageComponent,
    canActivate: [FirstTimeLoginGuard],
  },
  { path: 'complete-profile', component: CompleteProfileComponent },
  {
    path: 'recently-viewed',
    loadChildren: () =>
      import('../catalogue/recently-viewed/recently-viewed.module').then(
        (m) => m.RecentlyViewedModule,
      ),
  },
];

/**
 * forChild adds these routes to the router that already exists instead of setting up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
