/*
 * Wires the list page, its two tabs and the rate form to their routes, and provides the two list
 * services once for all of them. That sharing is what lets the rate form take a rated order out of
 * the very list the to-rate tab reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../core/shared.module';
import { ImagePickerModule } from '../../../shared/image-picker/image-picker.module';
import { OrderPipesModule } from '../../orders/order-pipes.module';
import { RatingsModule } from '../ratings.module';
import { ResultPanelModule } from '../result-panel/result-panel.module';
import { MyRatingService } from '../services/my-rating.service';
import { MyReviewsService } from '../services/my-reviews.service';
import { MyRatingComponent } from './my-rating-page/my-rating.component';
import { MyReviewsComponent } from './my-reviews/my-reviews.component';
import { MyRatingRateComponent } from './rate/my-rating-rate.component';
import { ToRateComponent } from './to-rate/to-rate.component';

/**
 * The empty path does not swallow 'rate': with a segment left over and no child routes, the router
 * moves on to the next entry.
 */
const routes: Routes = [
  { path: '', component: MyRatingComponent },
  { path: 'rate', component: MyRatingRateComponent },
];

/** My Rating at "/tabs/account/my-rating" and its rate form; both pages share the two lists. */
@NgModule({
  declarations: [MyRatingComponent, ToRateComponent, MyReviewsComponent, MyRatingRateComponent],
  imports: [
    SharedModule,
    RatingsModule,
    OrderPipesModule,
    ImagePickerModule,
    ResultPanelModule,
    RouterModule.forChild(routes),
  ],
  providers: [MyRatingService, MyReviewsService],
})
export class MyRatingModule {}
