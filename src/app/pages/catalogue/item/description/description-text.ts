import { withinLimit } from '../../../../shared/outside-html/outside-html';

/** Where a block of markup ends, so its text does not run into the next block's. */
const BLOCK_END = /<\/(?:p|div|li|h[1-6]|tr|blockquote)>|<br\s*\/?>/gi;

/**
 * The words of seller-written markup, for the collapsed description: tags are
 * not shown as characters. The markup is parsed into an inert document, which
 * runs no script and loads no picture.
 */
export function descriptionText(markup: string | null | undefined): string {
  if (!markup) return '';
  const document = new DOMParser().parseFromString(
    withinLimit(markup).replace(BLOCK_END, (end) => `${end}\n`),
    'text/html',
  );
  for (const hidden of document.querySelectorAll('script, style, template, noscript')) {
    hidden.remove();
  }
  return (document.body.textContent ?? '')
    .replace(/[ \t\f\v\u00a0]+/g, ' ')
    .replace(/ *\n[\s]*/g, '\n')
    .trim();
}
