import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { TabsComponent } from './tabs.component';
import { TabsRoutingModule } from './tabs-routing.module';

/** The tab area: the bottom bar and the features loaded under it. */
@NgModule({
  declarations: [TabsComponent],
  imports: [SharedModule, TabsRoutingModule],
})
export class TabsModule {}
