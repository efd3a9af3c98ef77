import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/i18n/language.service';
import { OrderStatusPipe } from './order-status.pipe';
import { RoleLabelPipe } from './role-label.pipe';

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
