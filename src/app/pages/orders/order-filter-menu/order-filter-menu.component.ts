/*
 * Wraps a projected date form in an Ionic side menu and turns its two footer buttons into outputs.
 * It keeps no filter values itself: the parent supplies the form, does the work when an output
 * fires, and holds `busy` true while that work runs. Redraws follow input changes, so `busy` has
 * to reach it through its binding.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The side menu of the order and sale lists: its title, the date form given
 * to it, and Reset and Apply, which take no tap while one of them runs.
 */
@Component({
  selector: 'app-order-filter-menu',
  template: `
    <ion-menu
      side="end"
      type="overlay"
      [menuId]="menuId"
      [contentId]="contentId"
      class="order-filter-menu"
    >
      <ion-header>
        <ion-toolbar>
          <ion-title>{{ 'SEARCH_PRODUCT_LIST_PAGE.SEARCH_FILTER' | language | async }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ng-content></ng-content>
      </ion-content>
      <ion-footer>
        <ion-toolbar>
          <div class="menu-actions">
            <ion-button
              fill="outline"
              expand="block"
              [disabled]="busy"
              (click)="resetFilter.emit()"
            >
              {{ 'SEARCH_PRODUCT_LIST_PAGE.RESET' | language | async }}
            </ion-button>
            <ion-button expand="block" [disabled]="busy" (click)="applyFilter.emit()">
              {{ 'SEARCH_PRODUCT_LIST_PAGE.APPLY' | language | async }}
            </ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    </ion-menu>
  `,
  styles: `
    :host {
      display: contents;
    }

    .menu-actions {
      display: flex;
      gap: 8px;
      padding: 0 8px;

      ion-button {
        flex: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderFilterMenuComponent {
  @Input({ required: true }) menuId!: string;
  /**
   * Has to equal the id of the element holding the page's main content, which is how `ion-menu`
   * finds what it belongs to.
   */
  @Input({ required: true }) contentId!: string;
  /**
   * One flag disables both buttons, so a reset cannot start during an apply, nor the reverse.
   */
  @Input() busy = false;
  @Output() readonly resetFilter = new EventEmitter<void>();
  @Output() readonly applyFilter = new EventEmitter<void>();
}
