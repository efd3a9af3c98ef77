/*
 * Checks how multipartForm turns a record into FormData, reading the result back by field name and
 * by the order of its keys.
 */
import { multipartForm } from './multipart-form';

describe('the multipart body', () => {
  const photo = new File([new Uint8Array([1, 2])], '1700000000000abc.jpeg', { type: 'image/jpeg' });
  const second = new File([new Uint8Array([3])], 'second.png', { type: 'image/png' });

  it.each([
    ['text', 'P7', 'P7'],
    ['an empty text', '', ''],
    ['a number', 1500.5, '1500.5'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('sends %s as the text %j', (_case, value, text) => {
    // An absent field would read back as null itself, so the text "null" proves that the part was
    // sent.
    expect(multipartForm({ field: value }).get('field')).toBe(text);
  });

  it('sends files by their field name with their own names, several in order', () => {
    const form = multipartForm({ image: photo, images: [photo, second] });
    expect((form.get('image') as File).name).toBe('1700000000000abc.jpeg');
    expect(form.getAll('images').map((file) => (file as File).name)).toEqual([
      '1700000000000abc.jpeg',
      'second.png',
    ]);
  });

  it('sends a list of texts as one part each, and an empty list as no part', () => {
    const form = multipartForm({ ids: [9001, '9002'], none: [], after: 'x' });
    // The number 9001 comes back as text, since each item goes through String.
    expect(form.getAll('ids')).toEqual(['9001', '9002']);
    // keys() repeats a name for each part, so it shows both the two ids and the absence of none.
    expect([...form.keys()]).toEqual(['ids', 'ids', 'after']);
  });

  it('leaves out an undefined field and keeps the order of the others', () => {
    const form = multipartForm({ pid: 'P7', note: undefined, password: 'x' });
    expect([...form.keys()]).toEqual(['pid', 'password']);
  });
});
