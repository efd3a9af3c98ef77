import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ProductRatingService } from '../services/product-rating.service';

/** What the star picker closes with. */
export interface StarPickerResult {
  selected_rating: number;
}

export const STAR_VALUES: readonly number[] = [5, 4, 3, 2, 1];

/** How many of the product's ratings gave `stars` stars, from the held summary; 0 when unknown. */
export function starCount(ratingCount: readonly number[] | undefined, stars: number): number {
  return ratingCount?.[stars - 1] ?? 0;
}

/** The all-ratings page's choice of how many stars its star tab lists. */
@Component({
  selector: 'app-star-picker',
  templateUrl: './star-picker.component.html',
  styleUrls: ['./star-picker.component.scss'],
  standalone: false,
})
export class StarPickerComponent {
  @Input() selectedRating = 5;

  readonly values = STAR_VALUES;

  constructor(
    readonly productRatingService: ProductRatingService,
    private modalController: ModalController,
  ) {}

  count(stars: number): number {
    return starCount(this.productRatingService.item_rating_summary?.rating_count, stars);
  }

  /** Back to 5 stars, which the star tab then lists. */
  reset(): Promise<boolean> {
    this.selectedRating = 5;
    return this.close();
  }

  close(): Promise<boolean> {
    const result: StarPickerResult = { selected_rating: Number(this.selectedRating) };
    return this.modalController.dismiss(result);
  }
}
