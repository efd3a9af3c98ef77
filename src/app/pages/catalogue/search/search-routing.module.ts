import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductSearchComponent } from './product-search/product-search.component';

/** The whole search tab: the search page and the item page with its sub-pages. */
const routes: Routes = [
  { path: '', component: ProductSearchComponent },
  // Item page routes (`:item-id`, `:item-id/similar-items`, `:item-id/browse`,
  // `:item-id/view-all-rating`) go here.
  // ITEM-ROUTES-START
  // ITEM-ROUTES-END
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchRoutingModule {}
