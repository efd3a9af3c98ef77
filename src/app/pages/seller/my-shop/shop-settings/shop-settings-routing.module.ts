/*
 * Maps the empty path to the shop settings page and two named paths to the profile and settings
 * pages. The routes register through `forChild`, so they resolve below wherever the feature is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SettingsComponent } from './settings/settings.component';
import { ShopProfileComponent } from './shop-profile/shop-profile.component';
import { ShopSettingsComponent } from './shop-settings/shop-settings.component';

const routes: Routes = [
  { path: '', component: ShopSettingsComponent },
  { path: 'shop-profile', component: ShopProfileComponent },
  { path: 'settings', component: SettingsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopSettingsRoutingModule {}
