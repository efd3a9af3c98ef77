import { Pipe, PipeTransform } from '@angular/core';

/**
 * Written content (a review, a description) as HTML in which every picture that
 * came without alternative text reads `alt`. The result is still bound through
 * Angular's sanitiser; the parse happens in an inert template, which runs and
 * loads nothing.
 */
@Pipe({ name: 'pictureAlts', standalone: false })
export class PictureAltsPipe implements PipeTransform {
  transform(html: string | null | undefined, alt: string | null | undefined): string {
    if (!html || !html.includes('<img')) return html ?? '';
    const template = document.createElement('template');
    template.innerHTML = html;
    for (const picture of Array.from(template.content.querySelectorAll('img:not([alt])'))) {
      picture.setAttribute('alt', alt ?? '');
    }
    return template.innerHTML;
  }
}
