import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LanguageService } from '../../../../core/i18n/language.service';
import { CLOSE_BUTTON_LABEL } from '../../chat-messages';

/**
 * The title bar of a chat picker dialog: its title and a close button. Other
 * content (a search field, tabs) stands under it as further toolbars.
 */
@Component({
  selector: 'app-picker-title-bar',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titleKey | language | async }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="closeLabel" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PickerTitleBarComponent {
  @Input({ required: true }) titleKey!: string;
  @Output() readonly closed = new EventEmitter<void>();

  constructor(private languageService: LanguageService) {}

  get closeLabel(): string {
    return this.languageService.isChinese() ? CLOSE_BUTTON_LABEL.zh : CLOSE_BUTTON_LABEL.en;
  }
}
