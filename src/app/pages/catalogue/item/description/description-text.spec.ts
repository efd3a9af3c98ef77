/*
 * Runs descriptionText over a table of markup and the plain text expected from it: empty input,
 * block ends and breaks that become newlines, scripts dropped with their content, and decoded
 * entities. The first cell completes the test's name.
 */
import { descriptionText } from './description-text';

describe('descriptionText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['plain words', 'Seven resin dice.', 'Seven resin dice.'],
    ['one paragraph', '<p>Heavyweight <b>cotton</b> hoodie.</p>', 'Heavyweight cotton hoodie.'],
    ['two paragraphs on two lines', '<p>One.</p><p>Two.</p>', 'One.\nTwo.'],
    ['a line break', 'One.<br>Two.', 'One.\nTwo.'],
    ['a script, left out', '<p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['a picture with a handler', '<img src="x" onerror="alert(1)">Nice', 'Nice'],
    ['entities', '<p>Tom &amp; Jerry &lt;3</p>', 'Tom & Jerry <3'],
  ])('of %s', (_case, markup, text) => {
    expect(descriptionText(markup)).toBe(text);
  });
});
