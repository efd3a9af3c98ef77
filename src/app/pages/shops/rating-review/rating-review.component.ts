import { Component, Input } from '@angular/core';
import { RatingRecord } from '../models/rating-record';
import { reviewTime } from './review-time';

/** One review, the same in the item page's card and in the all-ratings list. */
@Component({
  selector: 'app-rating-review',
  templateUrl: './rating-review.component.html',
  styleUrls: ['./rating-review.component.scss'],
  standalone: false,
})
export class RatingReviewComponent {
  @Input({ required: true }) rating!: RatingRecord;

  get time(): string {
    return reviewTime(this.rating.created_at);
  }
}
