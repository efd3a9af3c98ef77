import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The frame of My Purchases and My Sales: the date filter's side menu around
 * the page's form, the tabs header, pull to refresh and the shown total. The
 * page puts its form, its header's extra button and the tab's list inside.
 */
@Component({
  selector: 'app-order-tabs-frame',
  templateUrl: './order-tabs-frame.component.html',
  styleUrls: ['./order-tabs-frame.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderTabsFrameComponent {
  @Input({ required: true }) menuId!: string;
  @Input({ required: true }) contentId!: string;
  @Input() busy = false;
  @Input({ required: true }) backHref!: string;
  @Input({ required: true }) titleKey!: string;
  @Input() applied = false;
  @Input({ required: true }) titles!: readonly number[];
  @Input() selected = 0;
  @Input() disabledTabs: readonly boolean[] = [];
  /** The partially cancelled tab refreshes from its own list. */
  @Input() refreshDisabled = false;
  @Input({ required: true }) totalKey!: string;
  @Input() shownTotal = 0;
  @Output() readonly resetFilter = new EventEmitter<void>();
  @Output() readonly applyFilter = new EventEmitter<void>();
  @Output() readonly openFilter = new EventEmitter<void>();
  @Output() readonly tabChange = new EventEmitter<Event>();
  @Output() readonly refresh = new EventEmitter<Event>();
}
