/*
 * Holds the loading flag and turns a row count into a list of indexes.
 */
import { Component, Input } from '@angular/core';

/** Skeleton placeholder shown where content is still loading. */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.component.html',
  styleUrls: ['./loading.component.scss'],
  standalone: false,
})
export class LoadingComponent {
  @Input() isLoading = true;
  @Input() rows = 20;

  get rowList(): number[] {
    // A `rows` of 3 gives [0, 1, 2]; zero or less gives an empty list.
    return Array.from({ length: Math.max(0, this.rows) }, (_, index) => index);
  }
}
