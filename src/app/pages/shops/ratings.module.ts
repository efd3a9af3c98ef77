import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { OutsideHtmlModule } from '../../shared/outside-html/outside-html.module';
import { RetailListsModule } from '../catalogue/retail-lists/retail-lists.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { AnonymizePipe } from './pipes/anonymize.pipe';
import { DistanceToNowPipe } from './pipes/distance-to-now.pipe';
import { RatingPageHeaderComponent } from './rating-page-header/rating-page-header.component';
import { RatingReviewComponent } from './rating-review/rating-review.component';
import { RatingTitleMenuComponent } from './rating-title-menu/rating-title-menu.component';

/**
 * What every rating list shows its reviews with: the review item
 * `<app-rating-review>`, the `anonymize` and `distanceToNow` pipes, and
 * `<app-load-failed>` for a first load that got no answer, and the rating
 * pages' `<app-rating-title-menu>` and the title bar built on it,
 * `<app-rating-page-header>`. The
 * search, shop, shop rating and my rating features import it.
 */
@NgModule({
  declarations: [
    AnonymizePipe,
    DistanceToNowPipe,
    RatingReviewComponent,
    RatingTitleMenuComponent,
    RatingPageHeaderComponent,
  ],
  imports: [SharedModule, RetailListsModule, OutsideHtmlModule, LoadFailedComponent],
  exports: [
    AnonymizePipe,
    DistanceToNowPipe,
    RatingReviewComponent,
    LoadFailedComponent,
    RatingTitleMenuComponent,
    RatingPageHeaderComponent,
    OutsideHtmlModule,
  ],
})
export class RatingsModule {}
