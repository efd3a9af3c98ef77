/*
 * Checks what a click on a link in seller-written HTML leads to. The helper builds the link in the
 * page, passes its click to a directive made by hand and returns the event, while window.open is
 * replaced by a mock. The tables then read both results: whether the default was prevented and
 * what the mock was called with.
 */
import { ExternalLinksDirective } from './external-links.directive';

/** Taps the words of a link written as `href` inside seller content. */
function tap(href: string) {
  const content = document.createElement('div');
  // The click starts on the nested bold text, so the directive has to climb to the anchor to find
  // the link.
  content.innerHTML = '<p><a><b>Read more</b></a></p>';
  content.querySelector('a')?.setAttribute('href', href);
  document.body.append(content);
  const directive = new ExternalLinksDirective();
  content.addEventListener('click', (event) => directive.onClick(event));
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false.
  const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
  content.querySelector('b')?.dispatchEvent(tapped);
  content.remove();
  return tapped;
}

describe('links in seller-written content', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    open = vi.fn(() => null);
    vi.stubGlobal('open', open);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['an https link', 'https://maker.example.com/specs', 'https://maker.example.com/specs'],
    ['an http link', 'http://maker.example.com', 'http://maker.example.com/'],
    [
      'a link with spaces around it',
      '  https://maker.example.com/a ',
      'https://maker.example.com/a',
    ],
    [
      'a protocol-relative link',
      '//cdn.example.com/manual.pdf',
      `${location.protocol}//cdn.example.com/manual.pdf`,
    ],
  ])('open %s outside the app', (_case, href, opened) => {
    // The expected address is the parsed one, so outer spaces are gone and a bare host has gained
    // its slash.
    expect(tap(href).defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_system', 'noopener');
  });

  // The first six resolve differently against the two probe pages and so give null; the script and
  // the mail address parse as absolute but fail the http(s) test.
  it.each([
    ['an app path', '/tabs/account'],
    ['a fragment', '#reviews'],
    ['a relative path', 'foo/bar'],
    ['a query', '?keyword=dice'],
    ['an empty address', ''],
    ['a broken scheme', 'ht tp://maker.example.com'],
    ['a script', 'javascript:alert(1)'],
    ['a mail address', 'mailto:seller@example.com'],
  ])('leave %s inert: no navigation, no window', (_case, href) => {
    expect(tap(href).defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
