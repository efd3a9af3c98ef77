import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The title bar of the order and sale lists: Back, the title, the filter icon
 * (yellow while a date filter is applied) with any further buttons given to it
 * as `[tabsHeaderEnd]`, and the status tabs titled by the labels of `titles`.
 */
@Component({
  selector: 'app-order-tabs-header',
  template: `
    <app-order-page-header [backHref]="backHref" [titleKey]="titleKey">
      <ion-buttons slot="end">
        <ion-button
          class="filter-icon"
          data-testid="order-filter-icon"
          [class.applied]="applied"
          [attr.data-applied]="applied"
          (click)="openFilter.emit()"
        >
          <span class="material-icons" aria-hidden="true">filter_alt</span>
          <span class="visually-hidden">{{
            'SEARCH_PRODUCT_LIST_PAGE.SEARCH_FILTER' | language | async
          }}</span>
        </ion-button>
        <ng-content select="[tabsHeaderEnd]"></ng-content>
      </ion-buttons>
      <ion-toolbar class="tab-bar">
        <ion-segment
          scrollable
          [value]="selected"
          (ionChange)="tabChange.emit($event)"
          data-testid="order-tabs"
        >
          @for (title of titles; track $index) {
            <ion-segment-button [value]="$index" [disabled]="disabledTabs[$index]">
              <ion-label>{{ title | orderStatus }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </app-order-page-header>
  `,
  styles: `
    .filter-icon {
      color: #fff;

      &.applied {
        color: #f1ca00;
      }
    }

    .tab-bar {
      --background: #fff;
    }
  `,
  standalone: false,
})
export class OrderTabsHeaderComponent {
  @Input({ required: true }) backHref!: string;
  @Input({ required: true }) titleKey!: string;
  @Input() applied = false;
  /** The statuses whose labels title the tabs, in tab order. */
  @Input({ required: true }) titles!: readonly number[];
  @Input() selected = 0;
  @Input() disabledTabs: readonly boolean[] = [];
  @Output() readonly openFilter = new EventEmitter<void>();
  @Output() readonly tabChange = new EventEmitter<Event>();
}
