/*
 * Turns a rating into five star fills and a text label, both worked out together whenever the
 * input changes.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

type StarFill = 'full' | 'half' | 'empty';

/** Five stars showing an average rating to the nearest half star; display only. */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrls: ['./star-rating.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StarRatingComponent implements OnChanges {
  @Input() value: number | null | undefined = 0;

  stars: StarFill[] = [];
  label = '0 / 5';

  ngOnChanges(): void {
    // Null, undefined, NaN and the infinities count as 0; finite numbers are held between 0 and 5.
    const value = Number.isFinite(this.value) ? Math.min(5, Math.max(0, Number(this.value))) : 0;
    // For 3.7 this is 7 halves: three full stars, one half, one empty. The label keeps the
    // unrounded 3.7.
    const halves = Math.round(value * 2);
    this.stars = [0, 1, 2, 3, 4].map((index) =>
      halves >= (index + 1) * 2 ? 'full' : halves === index * 2 + 1 ? 'half' : 'empty',
    );
    this.label = `${value} / 5`;
  }
}
