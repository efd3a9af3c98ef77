import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PageHeaderInputs } from '../../../core/feedback/page-header/page-header-inputs';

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
export class OrderPageHeaderComponent extends PageHeaderInputs {
  /** The page that shows no title yet leaves it out. */
  @Input() titleKey: string | null = null;
}
