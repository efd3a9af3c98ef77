import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { GoogleCloudRetailModule } from '../google-cloud-retail.module';
import { RetailListsModule } from '../retail-lists/retail-lists.module';
import { RecentlyViewedRoutingModule } from './recently-viewed-routing.module';
import { RecentlyViewedComponent } from './recently-viewed/recently-viewed.component';

/** The recently viewed page of the account area, with its own recently-viewed list. */
@NgModule({
  declarations: [RecentlyViewedComponent],
  imports: [SharedModule, GoogleCloudRetailModule, RetailListsModule, RecentlyViewedRoutingModule],
})
export class RecentlyViewedModule {}
