/*
 * Checks the arithmetic of the date presets on fixed days, then the filter form that writes those
 * ranges. The form is created as a plain provider without a template, so its ngOnInit is called by
 * hand. Two plain objects take the place of the by-date services, and written reads what the form
 * has put into them. The form works its ranges out from the current day, so its cases run with the
 * date held at 15 April 2026.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/i18n/language.service';
import { DatePeriod } from '../../../core/models/date-period';
import { BuyerOrderFilterComponent } from './buyer-order-filter.component';
import { ORDER_DATE_FILTER_CONFIG } from './order-date-filter-config';
import { dateTimeText, getDateRange } from './order-date-range';

/** A local date-time at noon, so no zone shift moves the day. */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12, 0, 0);
/**
 * Both ends in the text form the services receive, so the comparison covers the time of day too.
 */
const texts = (range: { start: Date; end: Date }) => [
  dateTimeText(range.start),
  dateTimeText(range.end),
];

// A week starts seven days back, so 5 March 2025 gives 26 February. A month starts on the first of
// the month before, three months on the first of the third month back: January 2026 gives 1
// October 2025.
describe('the date ranges of the presets', () => {
  // The expected month ends equal day 31 of the current month rolled over where it does not exist:
  // 31 April is 1 May, 31 February is 3 March in 2026 and 2 March in the leap year 2028.
  it.each<[string, DatePeriod, Date, string, string]>([
    ['5 March, one week', 'week', on(2025, 3, 5), '2025-02-26 00:00:00', '2025-03-05 23:59:59'],
    ['today', 'today', on(2025, 3, 5), '2025-03-05 00:00:00', '2025-03-05 23:59:59'],
    ['15 April, one month', 'month', on(2026, 4, 15), '2026-03-01 00:00:00', '2026-05-01 23:59:59'],
    [
      '20 January, one month',
      'month',
      on(2026, 1, 20),
      '2025-12-01 00:00:00',
      '2026-01-31 23:59:59',
    ],
    [
      '20 January, three months',
      'threeMonths',
      on(2026, 1, 20),
      '2025-10-01 00:00:00',
      '2026-01-31 23:59:59',
    ],
    [
      '10 February of a common year, three months',
      'threeMonths',
      on(2026, 2, 10),
      '2025-11-01 00:00:00',
      '2026-03-03 23:59:59',
    ],
    [
      '10 February of a leap year, one month',
      'month',
      on(2028, 2, 10),
      '2028-01-01 00:00:00',
      '2028-03-02 23:59:59',
    ],
    ['3 January, one week', 'week', on(2026, 1, 3), '2025-12-27 00:00:00', '2026-01-03 23:59:59'],
  ])('on %s', (_case, period, now, start, end) => {
    // The day is passed in, so these cases need no fake clock.
    expect(texts(getDateRange(period, now))).toEqual([start, end]);
  });

  it('refuses an unknown period by name', () => {
    // The cast gets a value past the type that only the check at run time can catch.
    expect(() => getDateRange('year' as DatePeriod)).toThrow('Invalid period: year');
  });
});

describe('the date filter form', () => {
  function form(language = 'en') {
    // The starting text "kept" makes a field the form has not written stand out.
    const orders = { paginationConfig: { start_date: 'kept', end_date: 'kept' } };
    const partial = { paginationConfig: { start_date: 'kept', end_date: 'kept' } };
    const onCreate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        BuyerOrderFilterComponent,
        {
          provide: ORDER_DATE_FILTER_CONFIG,
          useValue: { targets: [orders, partial], onCreate, textGroup: 'ORDER_LIST_FILTER_FORM' },
        },
      ],
    });
    // Must precede ngOnInit, which works out the calendar's locale only once.
    TestBed.inject(LanguageService).setSelectedLanguage(language);
    const filter = TestBed.inject(BuyerOrderFilterComponent);
    filter.ngOnInit();
    // Reads both services at each call, so a write that reached only one of them would show.
    const written = () => [
      [orders.paginationConfig.start_date, orders.paginationConfig.end_date],
      [partial.paginationConfig.start_date, partial.paginationConfig.end_date],
    ];
    return { filter, written, onCreate };
  }

  // Builds new tile objects at each call; a chosen tile is still recognised because the form
  // compares labels, not objects.
  const preset = (filter: BuyerOrderFilterComponent, period: DatePeriod) =>
    filter.getDateSelection().find((entry) => entry.period === period)!;

  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(on(2026, 4, 15));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', ['Today', 'One Week', 'One Month', 'Three Months'], 'en-US'],
    ['zh', ['今天', '近一周', '近一个月', '近三个月'], 'zh-CN'],
  ])(
    'in %s labels the four presets in order, sets the calendar language and resets its area',
    (code, labels, locale) => {
      const { filter, onCreate } = form(code);
      expect(filter.getDateSelection().map((entry) => entry.label)).toEqual(labels);
      expect(filter.locale).toBe(locale);
      expect(onCreate).toHaveBeenCalledTimes(1);
    },
  );

  it('labels the tiles in the language chosen since the form was built, keeping the chosen one', () => {
    const { filter } = form('en');
    // Reading presets here stores the English tiles, so the read after the switch has to notice
    // the changed table. Index 1 is the week.
    filter.onDateSelectionClick(filter.presets[1]);
    TestBed.inject(LanguageService).setSelectedLanguage('zh');
    expect(filter.presets.map((entry) => entry.label)).toEqual([
      '今天',
      '近一周',
      '近一个月',
      '近三个月',
    ]);
    // The choice was made under the English label and is found again by its period, so exactly the
    // second tile is still selected.
    expect(filter.presets.map((entry) => filter.isDateSelectionSelected(entry))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('writes a preset into both services at once and shows its range, the 1 May end included', () => {
    const { filter, written } = form();
    filter.onDateSelectionClick(preset(filter, 'month'));
    const range = ['2026-03-01 00:00:00', '2026-05-01 23:59:59'];
    expect(written()).toEqual([range, range]);
    // The picker shows 1 May itself, not an end cut back to 30 April.
    expect(filter.end_date?.getDate()).toBe(1);
    expect(filter.isDateSelectionSelected(preset(filter, 'month'))).toBe(true);
  });

  it('unselecting the preset empties the pickers only: the services keep its dates', () => {
    const { filter, written } = form();
    filter.onDateSelectionClick(preset(filter, 'week'));
    // The second click is on a newly built tile with the same label, which counts as unselecting.
    filter.onDateSelectionClick(preset(filter, 'week'));
    expect([filter.selectedDateSelection, filter.start_date, filter.end_date]).toEqual([
      null,
      null,
      null,
    ]);
    // Seven days before 15 April is 8 April; both dates outlive the unselecting.
    const range = ['2026-04-08 00:00:00', '2026-04-15 23:59:59'];
    expect(written()).toEqual([range, range]);
  });

  it('a start date after a preset keeps its end, drops the highlight and starts at 00:00:00', () => {
    const { filter, written } = form();
    filter.onDateSelectionClick(preset(filter, 'today'));
    // Month index 3 is April. The 17:45 is dropped, and only the start is written, so the end of
    // "today" remains.
    filter.onStartDateChange(new Date(2026, 3, 2, 17, 45));
    const range = ['2026-04-02 00:00:00', '2026-04-15 23:59:59'];
    expect(written()).toEqual([range, range]);
    expect(filter.selectedDateSelection).toBeNull();
  });

  it('takes an end before the start unchanged, at 23:59:59', () => {
    const { filter, written } = form();
    filter.onStartDateChange(new Date(2026, 3, 10));
    // The two ends are not compared: 1 April is written as the end although the start is 10 April.
    filter.onEndDateChange(new Date(2026, 3, 1, 8, 0));
    const range = ['2026-04-10 00:00:00', '2026-04-01 23:59:59'];
    expect(written()).toEqual([range, range]);
  });

  it('an emptied picker and a reset leave the services their dates', () => {
    const { filter, written } = form();
    filter.onDateSelectionClick(preset(filter, 'threeMonths'));
    filter.onStartDateChange(null);
    filter.onEndDateChange(null);
    expect([filter.start_date, filter.end_date]).toEqual([null, null]);
    // Emptying the pickers left the preset selected; the reset is what drops it.
    filter.resetFilter();
    expect(filter.selectedDateSelection).toBeNull();
    // Three months back from April is 1 January, and the end rolls over to 1 May.
    const range = ['2026-01-01 00:00:00', '2026-05-01 23:59:59'];
    expect(written()).toEqual([range, range]);
  });

  it('takes the day the calendar answers for the open picker, and its Clear as an emptied picker', () => {
    const { filter, written } = form();
    // Carries only detail.value, the one part of the event that onPicked reads.
    const picked = (value: string | null) =>
      filter.onPicked(new CustomEvent('ionChange', { detail: { value } }));
    // Needed before each pick: onPicked closes the picker, and with none open a date would count
    // as a start.
    filter.openPicker('end');
    // The time in the text is ignored; the day is written with 23:59:59 because the end picker is
    // open.
    picked('2026-04-20T10:15:00');
    expect(filter.shownDate(filter.end_date)).toBe('2026-04-20');
    expect(filter.picking).toBeNull();
    filter.openPicker('start');
    // The end is already set, so null shows that the value follows the open picker.
    expect(filter.pickerValue).toBeNull();
    picked('2026-04-03');
    filter.openPicker('start');
    expect(filter.pickerValue).toBe('2026-04-03');
    // Empties the start on the form only; the range below still begins on 3 April.
    picked(null);
    expect(filter.start_date).toBeNull();
    const range = ['2026-04-03 00:00:00', '2026-04-20 23:59:59'];
    expect(written()).toEqual([range, range]);
  });
});
