/*
 * Shows a notice strip that the member can close. Closing only flips a flag on this instance and
 * nothing is stored, so a newly created instance shows the notice again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LanguageService } from '../../../../core/i18n/language.service';
import { WEB_CHAT_NOTICE_CLOSE } from '../chat-list-messages';

/** The chat notice of both web chat pages, scrolling on one line until the member closes it. */
@Component({
  selector: 'app-web-chat-notice',
  template: `@if (shown) {
    <div class="notice">
      <app-notice-bar
        class="bar"
        [text]="('CHAT_LIST_PAGE.NOTICE' | language | async) ?? ''"
      ></app-notice-bar>
      <button type="button" class="close" [attr.aria-label]="closeLabel" (click)="shown = false">
        <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  }`,
  styles: `
    .notice {
      display: flex;
      align-items: center;
      background: #fff7e6;
      color: #ad4a00;
    }
    .bar {
      flex: 1;
      min-width: 0;
    }
    .close {
      flex: none;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 18px;
      padding: 4px 8px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WebChatNoticeComponent {
  shown = true;
  /**
   * Chosen once, when the component is created: a later language switch does not change this
   * label.
   */
  readonly closeLabel = inject(LanguageService).isChinese()
    ? WEB_CHAT_NOTICE_CLOSE.zh
    : WEB_CHAT_NOTICE_CLOSE.en;
}
