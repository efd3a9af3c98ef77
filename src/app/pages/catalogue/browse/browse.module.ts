import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { RetailListsModule } from '../retail-lists/retail-lists.module';
import { BrowseComponent } from './browse/browse.component';

/**
 * The browse page on its own, so both the search tab (browse an item's
 * category) and the shop feature (browse a shop's category) can route to it.
 */
@NgModule({
  declarations: [BrowseComponent],
  imports: [SharedModule, RetailListsModule],
  exports: [BrowseComponent],
})
export class BrowseModule {}
