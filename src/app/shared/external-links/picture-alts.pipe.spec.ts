/*
 * Calls the pipe directly, without a template or Angular's sanitiser, and compares the returned
 * HTML as text.
 */
import { PictureAltsPipe } from './picture-alts.pipe';

describe('pictures in written content', () => {
  const pipe = new PictureAltsPipe();

  // An empty `alt` counts as present and is left alone, because only images lacking the attribute
  // are selected.
  it.each([
    [
      'a picture without text',
      '<p>See <img src="a.png"></p>',
      '<p>See <img src="a.png" alt="Photo"></p>',
    ],
    ['a picture with its own text', '<img src="a.png" alt="Box">', '<img src="a.png" alt="Box">'],
    ['a decorative picture', '<img src="a.png" alt="">', '<img src="a.png" alt="">'],
    ['text without pictures', '<p>Fine</p>', '<p>Fine</p>'],
    ['no content', null, ''],
  ])('gives %s its alternative text', (_case, html, shown) => {
    expect(pipe.transform(html, 'Photo')).toBe(shown);
  });
});
