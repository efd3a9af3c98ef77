import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The red strip at the top of an order page; it keeps its height while it has nothing to say. */
@Component({
  selector: 'app-order-banner',
  template: `<p class="banner">{{ textKey ? (textKey | language | async) : '' }}</p>`,
  styles: `
    .banner {
      margin: 0;
      padding: 14px 16px;
      background: #b72535;
      color: #fff;
      font-size: 15px;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderBannerComponent {
  @Input() textKey: string | null = null;
}
