/*
 * Maps the feature's own root to the home page and one child path to the photo-search matches;
 * forChild adds these routes without providing a second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeComponent } from './home.component';
import { VisionProductListComponent } from './vision-product-list/vision-product-list.component';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', component: HomeComponent },
      { path: 'search-product-by-image', component: VisionProductListComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
