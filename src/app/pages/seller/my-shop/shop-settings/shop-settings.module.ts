import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../core/shared.module';
import { UiWidgetsModule } from '../../../account/ui-widgets.module';
import { ShopCardComponent } from '../../shop-card/shop-card.component';
import { LoadFailedComponent } from '../../../../shared/load-failed/load-failed.component';
import { SettingsComponent } from './settings/settings.component';
import { ShopProfileComponent } from './shop-profile/shop-profile.component';
import { ShopSettingsRoutingModule } from './shop-settings-routing.module';
import { ShopSettingsComponent } from './shop-settings/shop-settings.component';

/** The shop's settings: vacation mode and the shop profile. */
@NgModule({
  declarations: [ShopSettingsComponent, ShopProfileComponent, SettingsComponent],
  imports: [
    SharedModule,
    UiWidgetsModule,
    LoadFailedComponent,
    ShopCardComponent,
    ShopSettingsRoutingModule,
  ],
})
export class ShopSettingsModule {}
