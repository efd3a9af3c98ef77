/*
 * Shows a two-language message with a button, and leaves the loading to the parent, which listens
 * to `retry`. It neither hides itself nor tracks progress, so the parent decides when it is on the
 * page.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { LanguageService } from '../../../core/i18n/language.service';

/** Stands where a load left nothing to show: what went wrong, and a way to ask again. */
@Component({
  selector: 'app-order-load-retry',
  template: `
    <div class="load-retry" role="status">
      <p>{{ text }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">
        {{ 'COMMON.RETRY_BUTTON_TEXT' | language | async }}
      </ion-button>
    </div>
  `,
  styles: `
    .load-retry {
      padding: 32px 16px;
      color: #666;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderLoadRetryComponent {
  @Input({ required: true }) message!: LocalizedMessage;
  @Output() readonly retry = new EventEmitter<void>();

  constructor(private languageService: LanguageService) {}

  /**
   * Picked at each check instead of stored, so a redraw after a language change takes the other
   * text of the same `message`.
   */
  get text(): string {
    return this.languageService.isChinese() ? this.message.zh : this.message.en;
  }
}
