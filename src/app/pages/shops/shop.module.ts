import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  COMING_SOON_ROUTES,
  ComingSoonModule,
} from '../../core/shell/coming-soon/coming-soon.module';
import { BrowseModule } from '../catalogue/browse/browse.module';
import { BrowseComponent } from '../catalogue/browse/browse/browse.component';

/** Browsing a shop's category works already; the shop's other pages show the stand-in page. */
const routes: Routes = [
  { path: ':shop-id/browse', component: BrowseComponent },
  ...COMING_SOON_ROUTES,
];

@NgModule({
  imports: [ComingSoonModule, BrowseModule, RouterModule.forChild(routes)],
})
export class ShopModule {}
