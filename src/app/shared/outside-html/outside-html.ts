/**
 * Outside HTML (descriptions, announcements, review comments, rejection reasons)
 * may format its words but never place or size itself over the page: a global
 * class such as Ionic's `ion-page`, a table sized 100% or an open `<dialog>` would
 * otherwise lie over the app's own controls.
 */

/** Longer markup is cut here, so that a huge text cannot stall the page while it is parsed and laid out. */
export const OUTSIDE_HTML_LIMIT = 200_000;

/** Elements that only format; any other element gives way to its content. */
const FORMATTING = new Set(
  (
    'a,abbr,address,article,aside,b,bdi,bdo,blockquote,br,caption,cite,code,col,colgroup,' +
    'dd,del,details,dfn,div,dl,dt,em,figcaption,figure,footer,h1,h2,h3,h4,h5,h6,header,hr,' +
    'i,img,ins,kbd,li,mark,ol,p,picture,pre,q,rp,rt,ruby,s,samp,section,source,span,strike,' +
    'strong,sub,summary,sup,table,tbody,td,tfoot,th,thead,time,tr,u,ul,var,wbr'
  ).split(','),
);

/** Elements whose content is no text to read. */
const UNSHOWN = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'math',
]);

/** Attributes that carry meaning rather than looks; `class`, `id`, sizes, colours and the rest go. */
const MEANINGFUL: Readonly<Record<string, readonly string[]>> = {
  '*': ['title', 'lang', 'dir'],
  a: ['href'],
  img: ['src', 'alt'],
  source: ['srcset', 'type'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan', 'scope'],
  ol: ['start', 'reversed'],
  time: ['datetime'],
};

/** The first `OUTSIDE_HTML_LIMIT` characters of a markup. */
export function withinLimit(markup: string | null | undefined): string {
  if (!markup) return '';
  return markup.length > OUTSIDE_HTML_LIMIT ? markup.slice(0, OUTSIDE_HTML_LIMIT) : markup;
}

/**
 * The formatting of markup that Angular's sanitiser has already passed, without
 * what could position or size it: elements outside `FORMATTING` are replaced by
 * their content and only the `MEANINGFUL` attributes stay. The markup is parsed
 * into an inert document, which runs no script and loads no picture. A picture
 * that came without alternative text reads `pictureAlt`.
 */
export function formattingOnly(sanitised: string, pictureAlt = ''): string {
  if (!sanitised) return '';
  const body = new DOMParser().parseFromString(sanitised, 'text/html').body;
  // A static list, children before their parents are unwrapped: deep nesting needs no recursion.
  for (const element of Array.from(body.querySelectorAll('*')).reverse()) {
    const name = element.localName;
    if (UNSHOWN.has(name)) {
      element.remove();
      continue;
    }
    if (!FORMATTING.has(name)) {
      element.replaceWith(...Array.from(element.childNodes));
      continue;
    }
    const kept = [...MEANINGFUL['*'], ...(MEANINGFUL[name] ?? [])];
    for (const attribute of Array.from(element.attributes)) {
      if (!kept.includes(attribute.name)) element.removeAttribute(attribute.name);
    }
    if (name === 'img' && !element.hasAttribute('alt')) element.setAttribute('alt', pictureAlt);
  }
  return body.innerHTML;
}
