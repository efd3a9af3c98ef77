import { Component, Input } from '@angular/core';
import { OrderTabsPage } from '../order-tabs-page';

/**
 * The frame of My Purchases and My Sales: the date filter's side menu around
 * the page's form, the tabs header, pull to refresh and the shown total. The
 * page puts its form, its header's extra button and the tab's list inside.
 */
@Component({
  selector: 'app-order-tabs-frame',
  templateUrl: './order-tabs-frame.component.html',
  styleUrls: ['./order-tabs-frame.component.scss'],
  standalone: false,
})
export class OrderTabsFrameComponent {
  /** The page whose tabs, filter and total this draws; read on every check as they change. */
  @Input({ required: true }) page!: OrderTabsPage;
  @Input({ required: true }) backHref!: string;
  @Input({ required: true }) titleKey!: string;
  @Input({ required: true }) totalKey!: string;
}
