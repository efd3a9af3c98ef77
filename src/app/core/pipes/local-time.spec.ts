/*
 * Checks the text `localTime` gives for each kind of input, and that a locale set globally on
 * dayjs does not reach its output.
 */
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/zh-cn';
import { localTime } from './local-time';

describe('localTime', () => {
  // Built from local parts so the table holds in any time zone.
  const friday = new Date(2027, 0, 1, 17, 5, 9);

  it.each([
    ['milliseconds', friday.getTime(), 'DD-MM-YYYY HH:mm', '01-01-2027 17:05'],
    ['a Date', friday, 'DD/MM/YYYY', '01/01/2027'],
    ['a date-time text', '2027-01-01T17:05:09', 'dddd, D MMM, h:mm A', 'Friday, 1 Jan, 5:05 PM'],
    ['a short weekday', friday.getTime(), 'ddd, D MMM, h:mm A', 'Fri, 1 Jan, 5:05 PM'],
    ['no value', null, 'DD-MM-YYYY', ''],
    ['an empty text', '', 'DD-MM-YYYY', ''],
    ['a text that names no time', '0000-00-00 00:00:00', 'DD-MM-YYYY', ''],
    ['words', 'soon', 'DD-MM-YYYY', ''],
  ])('%s', (_, value, pattern, text) => {
    expect(localTime(value, pattern)).toBe(text);
  });

  it('keeps English names when another part of the app chose a Chinese locale', () => {
    dayjs.locale('zh-cn');
    try {
      expect(localTime(friday, 'dddd, D MMM')).toBe('Friday, 1 Jan');
    } finally {
      // The dayjs locale is shared by the whole module, so it goes back to English even when the
      // expectation fails; otherwise later tests here could start in Chinese.
      dayjs.locale('en');
    }
  });
});
