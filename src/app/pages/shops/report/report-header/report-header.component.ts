import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The title bar of every report page: back through the history, else to the
 * opener's address (`redirect_to`), else to the home tab.
 */
@Component({
  selector: 'app-report-header',
  template: `
    <app-page-header
      [returnTo]="backUrl"
      returnFallback="/tabs/home"
      [titleKey]="titleKey"
      [plain]="true"
    ></app-page-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportHeaderComponent {
  /** The opener's address as it came in `redirect_to`. */
  @Input() backUrl: string | null = null;
  @Input({ required: true }) titleKey!: string;
}
