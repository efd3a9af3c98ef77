import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The purchases area's title bar: the app's page header under the area's name. */
@Component({
  selector: 'app-order-page-header',
  template: `
    <app-page-header
      [backHref]="backHref"
      [returnTo]="returnTo"
      [returnFallback]="returnFallback"
      [titleKey]="titleKey"
    >
      <ng-content select="[slot=end]" ngProjectAs="[slot=end]"></ng-content>
      <ng-content></ng-content>
    </app-page-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderPageHeaderComponent {
  @Input() backHref: string | null = null;
  /** The return address as it came; only read with `returnFallback`. */
  @Input() returnTo: unknown = null;
  @Input() returnFallback: string | null = null;
  /** The page that shows no title yet leaves it out. */
  @Input() titleKey: string | null = null;
}
