import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { RetailListsModule } from '../retail-lists/retail-lists.module';

/** The screen kits the home feature's views use. */
@NgModule({
  exports: [SharedModule, RetailListsModule],
})
export class HomeComponentsModule {}
