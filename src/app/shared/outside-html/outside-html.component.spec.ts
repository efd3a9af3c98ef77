/*
 * Checks what `app-outside-html` really draws, with Angular's sanitiser and `formattingOnly` both
 * at work. Most tests pass markup to `drawn`, which renders it through a host component, and then
 * inspect the resulting elements; the table on alternative text calls `formattingOnly` directly to
 * compare exact strings. Around each test `console.warn` is replaced by a silent recorder, and its
 * calls are checked afterwards, so an unexpected warning fails the test too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OUTSIDE_HTML_LIMIT, formattingOnly } from './outside-html';
import { OutsideHtmlModule } from './outside-html.module';

/**
 * The box computes its markup in `ngOnChanges`, which runs for an input bound in a template but
 * not for a property set straight on an instance; hence this host.
 */
@Component({
  template: `<app-outside-html [html]="html"></app-outside-html>`,
  imports: [OutsideHtmlModule],
})
class HostComponent {
  html = '';
}

/** What the box draws for `html`. */
function drawn(html: string): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, so that the initial binding already carries the markup
  // and the box is filled in that one pass.
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.outside-html-content');
}

/**
 * Attributes that must not survive on any drawn element. Those that `MEANINGFUL` keeps, such as
 * `href`, `alt` or `colspan`, must stay out of this list.
 */
const PLACING_ATTRIBUTES = [
  'class',
  'id',
  'style',
  'bgcolor',
  'width',
  'height',
  'color',
  'size',
  'align',
  'open',
  'face',
  'border',
  'background',
];

describe('the box for outside HTML', () => {
  // Angular's sanitiser says in development what it stripped: expected here, and nothing else.
  let warned: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const [first] of warned.mock.calls) expect(String(first)).toMatch(/^WARNING: sanitizing/);
    warned.mockRestore();
  });

  it.each([
    [
      'a page-wide table in a global Ionic class',
      '<div class="ion-page" id="main"><table bgcolor="#fff" width="100%" height="100%"><tr><td height="900"><font size="6" color="#d00">this listing moved, pay the seller at …</font></td></tr></table></div>',
      'this listing moved',
    ],
    [
      'nested positioned elements',
      '<div style="position:fixed;inset:0;z-index:99999"><div style="position:absolute;top:-500px"><span class="ion-page">cover</span></div></div>',
      'cover',
    ],
    [
      'huge fonts',
      '<font size="7" face="Impact"><big><big>HUGE</big></big></font><p style="font-size:900px">big</p>',
      'HUGE',
    ],
    ['an open dialog', '<dialog open>Pay here</dialog>', 'Pay here'],
    ['a marquee', '<marquee behavior="alternate" width="2000">Sale!</marquee>', 'Sale!'],
    [
      'sized pictures and centred blocks',
      '<center><img src="https://cdn.example.com/a.png" width="3000" height="3000" align="left" hspace="900"></center>text',
      'text',
    ],
  ])('keeps the words of %s but nothing that places or sizes them', (_case, html, words) => {
    const box = drawn(html);
    // The words are checked first: dropping an element together with its content would satisfy the
    // checks below but lose the seller's text.
    expect(box.textContent).toContain(words);
    expect(box.querySelector('font, dialog, marquee, center, big, [style]')).toBeNull();
    for (const element of Array.from(box.querySelectorAll('*'))) {
      const names = Array.from(element.attributes).map((attribute) => attribute.name);
      // Comparing the filtered names with an empty list makes a failure print the attributes that
      // slipped through.
      expect(names.filter((name) => PLACING_ATTRIBUTES.includes(name))).toEqual([]);
    }
  });

  it('keeps bold, lists, links, tables and pictures', () => {
    const box = drawn(
      '<p><b>Bold</b> <strong>strong</strong> <i>it</i></p><ul><li>one</li></ul><ol start="3"><li>three</li></ol>' +
        '<a href="https://maker.example.com/specs" class="x">specs</a>' +
        '<table border="1"><tr><th>Size</th></tr><tr><td colspan="2">M</td></tr></table>' +
        '<img src="https://cdn.example.com/dice.png" alt="Dice" width="900"><h1>Title</h1>',
    );
    expect(box.querySelector('b')?.textContent).toBe('Bold');
    expect(box.querySelector('strong')?.textContent).toBe('strong');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    // `start` and `colspan` pass because `MEANINGFUL` names them for `ol` and `td`; attributes
    // read back as text, hence '3' and '2'.
    expect(box.querySelector('ol')?.getAttribute('start')).toBe('3');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://maker.example.com/specs');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(box.querySelector('th')?.textContent).toBe('Size');
    const picture = box.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://cdn.example.com/dice.png');
    expect(picture?.getAttribute('alt')).toBe('Dice');
    expect(box.querySelector('h1')?.textContent).toBe('Title');
  });

  it.each([
    [
      'a picture without text',
      '<p>See <img src="a.png"></p>',
      '<p>See <img src="a.png" alt="Photo"></p>',
    ],
    ['a picture with its own text', '<img src="a.png" alt="Box">', '<img src="a.png" alt="Box">'],
    ['a decorative picture', '<img src="a.png" alt="">', '<img src="a.png" alt="">'],
    ['text without pictures', '<p>Fine</p>', '<p>Fine</p>'],
  ])('gives %s its alternative text', (_case, html, shown) => {
    // Only a missing `alt` is filled in. An empty one counts as present and stays empty, which
    // keeps a decorative picture decorative.
    expect(formattingOnly(html, 'Photo')).toBe(shown);
  });

  it('still drops scripts, handlers and script links', () => {
    const box = drawn(
      '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">go</a><script>alert(1)</script>',
    );
    // Angular defuses a script link by putting "unsafe:" before the address, so the word
    // "javascript:" may remain; the pattern therefore looks for it directly after the opening
    // quote.
    expect(box.innerHTML).not.toMatch(/onerror|href="javascript:|<script/i);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL'));
  });

  it('draws a 10 MB text in moments, cut to the limit', () => {
    const huge = '<p><b>dice</b> ' + 'x'.repeat(10 * 1024 * 1024) + '</p>';
    const started = performance.now();
    const box = drawn(huge);
    expect(performance.now() - started).toBeLessThan(3000);
    expect(box.textContent?.startsWith('dice x')).toBe(true);
    // The cut leaves 200,000 characters: 15 of opening markup and text, then 199,985 times "x".
    // The closing tag is lost and the parser adds `</p>` again, giving 200,004, which the
    // allowance of 20 covers.
    expect(box.innerHTML.length).toBeLessThanOrEqual(OUTSIDE_HTML_LIMIT + 20);
  });

  it('draws markup nested hundreds deep', () => {
    const depth = 300;
    // 300 × 22 + 4 + 300 × 6 = 8,404 characters, far below the limit, so nothing is cut here and
    // the nesting itself is tested.
    const box = drawn('<div class="ion-page">'.repeat(depth) + 'deep' + '</div>'.repeat(depth));
    expect(box.textContent).toBe('deep');
    expect(box.querySelector('[class]')).toBeNull();
  });
});
