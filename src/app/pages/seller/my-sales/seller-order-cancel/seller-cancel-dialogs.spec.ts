import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ModalService } from '../../../../shared/modal.service';
import { expectGet, ok, orders, page, refused, settle } from '../../../orders/order-test-support';
import { OrderItemCancelComponent } from '../order-item-cancel/order-item-cancel.component';
import { SalePath, saleIds, saleTestBed } from '../sale-test-support';
import { SellerOrderCancelComponent } from './seller-order-cancel.component';

const REASONS = [
  { id: 101, reason_en: 'Out of stock', reason_zh: '库存不足' },
  { id: 104, reason_en: 'Others', reason_zh: '其他' },
];

const KINDS = [
  ['order', SellerOrderCancelComponent, SalePath.cancel, { order_id: 3, reason_id: 101 }],
  ['item', OrderItemCancelComponent, SalePath.itemCancel, { order_detail_id: 3, reason_id: 101 }],
] as const;

async function dialog(kind: (typeof KINDS)[number]) {
  const [, component] = kind;
  const modal = { dismissModal: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true) };
  const fakes = saleTestBed([
    component,
    { provide: ModalService, useValue: modal },
    { provide: NavController, useValue: nav },
  ]);
  const listed = fakes.sales.init();
  expectGet(fakes.http, SalePath.plain).flush(page(orders(4), 4, 1));
  await listed;
  const cancel = TestBed.inject<SellerOrderCancelComponent | OrderItemCancelComponent>(component);
  if (cancel instanceof SellerOrderCancelComponent) cancel.order_id = '3';
  else cancel.order_detail_id = 3;
  cancel.ionViewWillEnter();
  expectGet(fakes.http, SalePath.reasons).flush(ok(REASONS));
  await settle();
  return { ...fakes, cancel, modal, nav };
}

describe('the seller cancel dialogs', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en', ['Out of stock', 'Others']],
    ['zh', ['库存不足', '其他']],
  ])('label the reasons in %s', async (language, labels) => {
    const fakes = await dialog(KINDS[0]);
    TestBed.inject(LanguageService).setSelectedLanguage(language);
    expect(fakes.cancel.data.reasons.map((r) => fakes.cancel.reasonLabel(r))).toEqual(labels);
  });

  it.each(KINDS)(
    'a successful %s cancel closes, goes back to My Sales on Cancelled and sends the body',
    async (kind, _component, path, body) => {
      const fakes = await dialog(KINDS.find(([name]) => name === kind)!);
      fakes.cancel.form.controls.cancel_reason.setValue(101);
      fakes.cancel.onSubmit();
      const request = expectGet(fakes.http, path);
      expect(request.request.body).toEqual(kind === 'order' ? { ...body, order_id: '3' } : body);
      request.flush(ok({ request_id: 9 }));
      await settle();
      expect(fakes.modal.dismissModal).toHaveBeenCalled();
      expect(fakes.nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-shop/my-sales', {
        queryParams: { tab_index: 3 },
        animated: false,
      });
      // Only the whole order leaves the list, matched by value ("3" is 3).
      expect(saleIds(fakes.sales.saleList)).toEqual(kind === 'order' ? [1, 2, 4] : [1, 2, 3, 4]);
    },
  );

  it('a refused cancel says why, keeps the dialog and the locked choice, and sends the same reason again', async () => {
    const fakes = await dialog(KINDS[0]);
    fakes.cancel.form.controls.cancel_reason.setValue(104);
    fakes.cancel.onSubmit();
    expectGet(fakes.http, SalePath.cancel).flush(
      refused('The time to cancel this order has passed.'),
    );
    await settle();
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'The time to cancel this order has passed.',
      5000,
    );
    expect([fakes.cancel.state.processing, fakes.cancel.form.disabled]).toEqual([false, true]);
    expect(fakes.modal.dismissModal).not.toHaveBeenCalled();
    fakes.cancel.onSubmit();
    expect(expectGet(fakes.http, SalePath.cancel).request.body.reason_id).toBe(104);
    expect(saleIds(fakes.sales.saleList)).toEqual([1, 2, 3, 4]);
  });

  it('sends nothing without a chosen reason', async () => {
    const fakes = await dialog(KINDS[1]);
    fakes.cancel.onSubmit();
    fakes.http.expectNone((req) => req.url.endsWith(SalePath.itemCancel));
  });
});
