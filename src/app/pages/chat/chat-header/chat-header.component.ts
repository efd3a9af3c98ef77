import { Component, Input } from '@angular/core';

/** The chat pages' title bar; a back button only where a page asks for one. */
@Component({
  selector: 'app-chat-header',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (showBackButton) {
          <ion-buttons slot="start">
            <ion-back-button
              [defaultHref]="redirectTo"
              [text]="('COMMON.BACK_BUTTON_TEXT' | language | async) ?? ''"
            ></ion-back-button>
          </ion-buttons>
        }
        <ion-title>{{ title | language | async }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ChatHeaderComponent {
  /** A translation key. */
  @Input() title = '';
  @Input() showBackButton = false;
  @Input() redirectTo = '/tabs/c';
}
