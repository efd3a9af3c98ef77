/*
 * Checks the parts `reportParts` builds for the upload, the file names from `reportPictureName`,
 * and two of the settings that differ between the kinds. They are called directly, with no Angular
 * test bed. The clock is passed in as a fixed number, and the random source is replaced where the
 * exact name matters.
 */
import { ReportReason } from '../models/report-reason';
import { REPORT_KINDS, reportParts, reportPictureName } from './report-kinds';

const reason = (allow_image_upload: boolean): ReportReason => ({
  id: 1,
  reason_title_en: 'Counterfeit',
  reason_title_zh: '假货',
  requires_optional_comment: false,
  allow_image_upload,
  max_image_count: 3,
});
const JPEG = { url: 'data:image/jpeg;base64,/9j/' };
/**
 * The trailing 900 ms tell flooring from rounding: 1_800_000_000_900 / 1000 is 1800000000.9, which
 * must give 1800000000 and not 1800000001.
 */
const NOW = 1_800_000_000_900;

describe('the report body', () => {
  it.each<[string, string | null, string]>([
    ['nothing typed', null, 'null'],
    ['an empty text', '', 'null'],
    ['a description', 'Fake logo', 'Fake logo'],
  ])('sends the description for %s', (_case, typed, sent) => {
    expect(reportParts(reason(false), typed, [], NOW)).toEqual([['description', sent]]);
  });

  it('leaves pictures out where the reason takes none', () => {
    expect(reportParts(reason(false), 'x', [JPEG], NOW).map(([name]) => name)).toEqual([
      'description',
    ]);
  });

  it('sends the pictures as picked, typed by their data URL and named ".png"', () => {
    // The description comes first in the list, so it is cut off before the casts to `File`.
    const files = reportParts(reason(true), 'x', [JPEG, JPEG], NOW)
      .slice(1)
      .map(([name, file]) => [name, (file as File).type, (file as File).name]);
    expect(files).toEqual([
      [
        'supporting_images[]',
        'image/jpeg',
        expect.stringMatching(/^1800000000[A-Za-z0-9]{10}\.png$/),
      ],
      [
        'supporting_images[]',
        'image/jpeg',
        expect.stringMatching(/^1800000000[A-Za-z0-9]{10}\.png$/),
      ],
    ]);
  });

  it('draws the ten name letters from the 62 letters and digits', () => {
    // A draw of 0 takes index 0, "A"; 0.9999 * 62 is 61.99, floored to 61, the last index, "9".
    expect(reportPictureName(NOW, () => 0)).toBe('1800000000AAAAAAAAAA.png');
    expect(reportPictureName(NOW, () => 0.9999)).toBe('18000000009999999999.png');
  });

  it.each<['product' | 'user', string, number]>([
    ['product', 'productId', 2000],
    ['user', 'userId', 5000],
  ])('the %s report asks with %s and shows a refusal for %s ms', (kind, param, ms) => {
    expect([REPORT_KINDS[kind].endpointParam, REPORT_KINDS[kind].refusalMs]).toEqual([param, ms]);
  });
});
