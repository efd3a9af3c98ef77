import { Component, Inject, OnInit } from '@angular/core';
import { DatePeriod } from '../../../core/models/date-period';
import { LanguageService } from '../../../core/i18n/language.service';
import { TranslationTable } from '../../../core/i18n/translation-table';
import { lookupText } from '../../../core/i18n/translation-tables';
import { ORDER_DATE_FILTER_CONFIG, OrderDateFilterConfig } from './order-date-filter-config';
import {
  DateRange,
  dateText,
  dateTimeText,
  endOfDay,
  getDateRange,
  startOfDay,
} from './order-date-range';

/** A preset tile: its label in the language of the moment and the range it writes. */
export interface DatePreset {
  label: string;
  period: DatePeriod;
  /** Works the range out, writes it into every by-date service and gives it. */
  value: () => DateRange;
}

/** Which picker the calendar is open for. */
export type DatePickerField = 'start' | 'end';

const PRESETS: readonly [DatePeriod, string][] = [
  ['today', 'SALE_LIST_FILTER_FORM.FILTER_BUTTON_TODAY'],
  ['week', 'SALE_LIST_FILTER_FORM.FILTER_BUTTON_ONE_WEEK'],
  ['month', 'SALE_LIST_FILTER_FORM.FILTER_BUTTON_ONE_MONTH'],
  ['threeMonths', 'SALE_LIST_FILTER_FORM.FILTER_BUTTON_THREE_MONTHS'],
];

/**
 * The date form of the order lists' side menu. It writes a chosen range at
 * once into the by-date services its page provides and loads nothing: the
 * page's Apply does. Unselecting, emptying a picker and `resetFilter` change
 * only what the form shows; the services keep their dates for the next Apply.
 */
@Component({
  selector: 'app-filter',
  templateUrl: './buyer-order-filter.component.html',
  styleUrls: ['./buyer-order-filter.component.scss'],
  standalone: false,
})
export class BuyerOrderFilterComponent implements OnInit {
  selectedDateSelection: DatePreset | null = null;
  start_date: Date | null = null;
  end_date: Date | null = null;
  /** The calendar's language: Chinese when "zh" is stored, English otherwise. */
  locale = 'en-US';
  /** The picker whose calendar is open, if any. */
  picking: DatePickerField | null = null;
  private labelledFrom: TranslationTable | null = null;
  private labelled: DatePreset[] = [];
  readonly pickerFields: readonly { name: DatePickerField; placeholder: string }[] = [
    { name: 'start', placeholder: '.START_DATE_PLACEHOLDER' },
    { name: 'end', placeholder: '.END_DATE_PLACEHOLDER' },
  ];

  constructor(
    @Inject(ORDER_DATE_FILTER_CONFIG) private config: OrderDateFilterConfig,
    private languageService: LanguageService,
  ) {}

  get textGroup(): string {
    return this.config.textGroup;
  }

  ngOnInit(): void {
    this.locale = this.languageService.isChinese() ? 'zh-CN' : 'en-US';
    this.config.onCreate();
  }

  /**
   * The tiles, labelled from the language table as they are drawn, so a language
   * chosen meanwhile shows; the chosen preset is carried over to its new label.
   */
  get presets(): readonly DatePreset[] {
    const table = this.languageService.getLanguageJSONData();
    if (table !== this.labelledFrom) {
      this.labelledFrom = table;
      this.labelled = this.getDateSelection();
      const chosen = this.selectedDateSelection;
      if (chosen) {
        this.selectedDateSelection =
          this.labelled.find((preset) => preset.period === chosen.period) ?? null;
      }
    }
    return this.labelled;
  }

  getDateSelection(): DatePreset[] {
    const table = this.languageService.getLanguageJSONData();
    return PRESETS.map(([period, key]) => ({
      label: lookupText(table, key),
      period,
      value: () => this.writeRange(this.getDateRange(period)),
    }));
  }

  isDateSelectionSelected(preset: DatePreset): boolean {
    return this.selectedDateSelection !== null && this.selectedDateSelection.label === preset.label;
  }

  onDateSelectionClick(preset: DatePreset): void {
    if (this.isDateSelectionSelected(preset)) {
      this.selectedDateSelection = null;
      this.start_date = null;
      this.end_date = null;
      return;
    }
    this.selectedDateSelection = preset;
    const range = preset.value();
    this.start_date = range.start;
    this.end_date = range.end;
  }

  /** An emptied picker only shows no date: the services keep theirs, and so does the preset. */
  onStartDateChange(date: Date | null): void {
    if (!date) {
      this.start_date = null;
      return;
    }
    this.start_date = startOfDay(date);
    this.write('start_date', this.start_date);
    this.selectedDateSelection = null;
  }

  onEndDateChange(date: Date | null): void {
    if (!date) {
      this.end_date = null;
      return;
    }
    this.end_date = endOfDay(date);
    this.write('end_date', this.end_date);
    this.selectedDateSelection = null;
  }

  /** A picker shows its date as "yyyy-MM-dd", or its placeholder while empty. */
  shownDate(date: Date | null): string | null {
    return date ? dateText(date) : null;
  }

  /** The calendar's value for the open picker: its date, local, as "yyyy-MM-dd". */
  get pickerValue(): string | null {
    return this.shownDate(this.picking === 'end' ? this.end_date : this.start_date);
  }

  openPicker(field: DatePickerField): void {
    this.picking = field;
  }

  /** A day chosen in the calendar, or the picker emptied by its Clear. */
  onPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const text = typeof value === 'string' ? value : null;
    // The calendar answers a local date ("2026-04-02", maybe with a time): read it as such.
    const date = text ? localDate(text) : null;
    if (this.picking === 'end') this.onEndDateChange(date);
    else this.onStartDateChange(date);
    this.picking = null;
  }

  resetFilter(): void {
    this.selectedDateSelection = null;
    this.start_date = null;
    this.end_date = null;
  }

  getDateRange(period: DatePeriod = 'month'): DateRange {
    return getDateRange(period);
  }

  private writeRange(range: DateRange): DateRange {
    this.write('start_date', range.start);
    this.write('end_date', range.end);
    return range;
  }

  private write(field: 'start_date' | 'end_date', date: Date): void {
    const text = dateTimeText(date);
    for (const target of this.config.targets) target.paginationConfig[field] = text;
  }
}

/** "2026-04-02" or "2026-04-02T10:20:00" as that local day. */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
