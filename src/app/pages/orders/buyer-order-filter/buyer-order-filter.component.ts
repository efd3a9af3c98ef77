import { Component, Inject, OnInit } from '@angular/core';
import { NzI18nService, en_US, zh_CN } from 'ng-zorro-antd/i18n';
import { DatePeriod } from '../../../core/models/date-period';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { ORDER_DATE_FILTER_CONFIG, OrderDateFilterConfig } from './order-date-filter-config';
import { DateRange, dateTimeText, endOfDay, getDateRange, startOfDay } from './order-date-range';

/** A preset tile: its label in the language of the moment and the range it writes. */
export interface DatePreset {
  label: string;
  period: DatePeriod;
  /** Works the range out, writes it into every by-date service and gives it. */
  value: () => DateRange;
}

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
  presets: DatePreset[] = [];

  constructor(
    @Inject(ORDER_DATE_FILTER_CONFIG) private config: OrderDateFilterConfig,
    private languageService: LanguageService,
    private nzI18n: NzI18nService,
  ) {}

  get textGroup(): string {
    return this.config.textGroup;
  }

  ngOnInit(): void {
    this.nzI18n.setLocale(this.languageService.isChinese() ? zh_CN : en_US);
    this.config.onCreate();
    this.presets = this.getDateSelection();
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
