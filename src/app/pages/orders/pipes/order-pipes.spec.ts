/*
 * Checks the pipes that turn a status number, a role word and a time into the text shown for an
 * order. The two label pipes are built by hand around the injected LanguageService after the
 * wanted language has been set on it, so every table row fixes its own language. The time pipe
 * needs no service; its inputs are local times, which keeps the expected texts the same in any
 * time zone.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/i18n/language.service';
import { OrderStatusPipe } from './order-status.pipe';
import { OrderTimePipe } from './order-time.pipe';
import { RoleLabelPipe } from './role-label.pipe';

/**
 * The pipes and the returned service share one instance, so a later setSelectedLanguage reaches
 * pipes that already exist.
 */
function pipes(language: string) {
  const service = TestBed.inject(LanguageService);
  service.setSelectedLanguage(language);
  return { status: new OrderStatusPipe(service), role: new RoleLabelPipe(service), service };
}

describe('orderStatus', () => {
  it.each([
    [1, 'en', 'To Ship'],
    [3, 'en', 'Shipping'],
    [5, 'en', 'Completed'],
    [5, 'zh', '订单已完成'],
    [6, 'en', 'Return / Refund'],
    [7, 'en', 'Cancelled'],
    [8, 'en', 'Cancelled'],
    [9, 'en', 'Cancelled'],
    [10, 'zh', '已取消'],
    [99, 'en', 'Partially Cancelled'],
    [99, 'zh', '已部分取消'],
    [2, 'en', ''],
    [4, 'en', ''],
    [11, 'en', ''],
    [0, 'en', ''],
    [null, 'en', ''],
  ])('labels %s in %s as %j', (status, language, label) => {
    expect(pipes(language).status.transform(status)).toBe(label);
  });

  it('reads the language stored at the moment of the call', () => {
    const { status, service } = pipes('en');
    expect(status.transform(1)).toBe('To Ship');
    service.setSelectedLanguage('zh');
    expect(status.transform(1)).toBe('待出货');
  });
});

describe('roleLabel', () => {
  // 'Platform' has no entry in the pipe's key table, so it comes back with its own case in both
  // languages, while 'SeLLeR' is lowercased first and then found.
  it.each([
    ['seller', 'en', 'Seller'],
    ['SeLLeR', 'en', 'Seller'],
    ['SELLER', 'zh', '卖家'],
    ['buyer', 'en', 'Buyer'],
    ['Admin', 'zh', '管理员'],
    ['system', 'en', 'System'],
    ['Platform', 'en', 'Platform'],
    ['platform', 'zh', 'platform'],
    ['', 'en', ''],
  ])('labels %j in %s as %j', (role, language, label) => {
    expect(pipes(language).role.transform(role)).toBe(label);
  });
});

describe('orderTime', () => {
  const pipe = new OrderTimePipe();
  // Date counts months from 0, so local(2026, 1, 2, 9, 5) passes month 0 and means 2 January,
  // 09:05.
  const local = (year: number, month: number, day: number, hour: number, minute: number) =>
    new Date(year, month - 1, day, hour, minute);

  it.each([
    [
      'epoch seconds',
      local(2026, 1, 2, 9, 5).getTime() / 1000,
      'seconds' as const,
      '02-01-2026 09:05',
    ],
    ['a date-time text', '2026-04-02T21:30:00', 'value' as const, '02-04-2026 21:30'],
    ['milliseconds', local(2025, 12, 31, 23, 59).getTime(), 'value' as const, '31-12-2025 23:59'],
    ['nothing', null, 'seconds' as const, ''],
    ['an unreadable text', 'soon', 'value' as const, ''],
  ])('writes %s as %j', (_case, time, unit, text) => {
    expect(pipe.transform(time, unit)).toBe(text);
  });
});
