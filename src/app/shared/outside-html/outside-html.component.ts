import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SecurityContext,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { formattingOnly, withinLimit } from './outside-html';

/**
 * The one box for HTML written outside the app (sellers, administrators,
 * reviewers). Angular's sanitiser runs first (scripts, handlers, styles,
 * `javascript:` links), then `formattingOnly` drops what could place or size the
 * content; the box itself is contained and clipped, so nothing inside paints
 * over the page. Absolute links open outside the app; relative ones do nothing.
 */
@Component({
  selector: 'app-outside-html',
  template: `<div class="outside-html-content" appExternalLinks [innerHTML]="markup"></div>`,
  styleUrl: './outside-html.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OutsideHtmlComponent implements OnChanges {
  @Input() html: string | null | undefined = '';
  /** What a picture that came without alternative text reads (empty: decorative). */
  @Input() pictureAlt: string | null | undefined = '';

  markup = '';

  private readonly sanitizer = inject(DomSanitizer);

  ngOnChanges(): void {
    const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, withinLimit(this.html)) ?? '';
    this.markup = formattingOnly(sanitised, this.pictureAlt ?? '');
  }
}
