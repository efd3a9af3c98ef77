import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What an enquiry card shows while its product or order loads. */
@Component({
  selector: 'app-enquiry-card-placeholder',
  template: `
    <div class="enquiry-card" aria-busy="true">
      <ion-skeleton-text animated class="picture"></ion-skeleton-text>
      <span class="text">
        <ion-skeleton-text animated class="line"></ion-skeleton-text>
        <ion-skeleton-text animated class="line short"></ion-skeleton-text>
      </span>
    </div>
  `,
  styleUrls: ['../enquiry-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EnquiryCardPlaceholderComponent {}
