import { Component, EventEmitter, Input, Output } from '@angular/core';

/** An entry of a rating page's title menu: the current page is marked and does nothing. */
export interface TitleMenuEntry {
  key: string;
  current: boolean;
}

let menus = 0;

/** A rating page's title that opens a drop-down menu towards the other rating pages. */
@Component({
  selector: 'app-rating-title-menu',
  templateUrl: './rating-title-menu.component.html',
  styleUrls: ['./rating-title-menu.component.scss'],
  standalone: false,
})
export class RatingTitleMenuComponent {
  @Input({ required: true }) titleKey!: string;
  @Input() entries: readonly TitleMenuEntry[] = [];
  /** The key of the entry chosen. */
  @Output() readonly chosen = new EventEmitter<string>();

  /** Pages stay in Ionic's stack, so each menu names its own trigger. */
  readonly triggerId = `rating-title-menu-${++menus}`;
}
