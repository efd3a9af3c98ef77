import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewAllRatingComponent } from '../../shops/view-all-rating/view-all-rating.component';
import { BrowseComponent } from '../browse/browse/browse.component';
import { ItemDetailComponent } from '../item/item-detail/item-detail.component';
import { ViewAllSimilarItemsComponent } from '../similar-items/view-all-similar-items/view-all-similar-items.component';
import { ProductSearchComponent } from './product-search/product-search.component';

/** The whole search tab: the search page and the item page with its sub-pages. */
const routes: Routes = [
  { path: '', component: ProductSearchComponent },
  // Item page routes (`:item-id`, `:item-id/similar-items`, `:item-id/browse`,
  // `:item-id/view-all-rating`) go here.
  // ITEM-ROUTES-START
  { path: ':item-id', component: ItemDetailComponent },
  { path: ':item-id/similar-items', component: ViewAllSimilarItemsComponent },
  { path: ':item-id/browse', component: BrowseComponent },
  { path: ':item-id/view-all-rating', component: ViewAllRatingComponent },
  // ITEM-ROUTES-END
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchRoutingModule {}
