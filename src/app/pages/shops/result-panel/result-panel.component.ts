import { Component, Input } from '@angular/core';
import { ensureDesktopKitStyles } from '../../../shared/desktop-kit-styles';

/**
 * A result panel of the desktop-style kit without a title: its status picture
 * ("403" forbidden, "404" not found) above the text of `textKey`.
 */
@Component({
  selector: 'app-result-panel',
  template: `<nz-result
    [nzStatus]="status"
    nzTitle=""
    [nzSubTitle]="(textKey | language | async) ?? ''"
    role="status"
  ></nz-result>`,
  standalone: false,
})
export class ResultPanelComponent {
  @Input({ required: true }) status!: '403' | '404';
  @Input({ required: true }) textKey!: string;

  constructor() {
    // The kit's sheets come with the first panel drawn.
    ensureDesktopKitStyles();
  }
}
