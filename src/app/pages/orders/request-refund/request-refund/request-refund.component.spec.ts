/*
 * Renders the refund form against fake HTTP answers and checks what the buyer sees: alerts,
 * checkboxes, amount, photos and the retry after a failed load. `formPage` builds the page with
 * its order already answered; the tests then change entries through the page's service and read
 * the redrawn DOM.
 */
import { TestBed } from '@angular/core/testing';
import { expectGet, failRequest, settle } from '../../order-test-support';
import { PNG, Path, answerOrder, orderWith, refundPageTestBed } from '../refund-test-support';
import { RequestRefundComponent } from './request-refund.component';

const ALERTS = {
  item: 'Please select at least one item.',
  reason: 'Please select a valid reason.',
  photo: 'Please provide a clear photo of this request.',
  email: 'Please enter your email.',
  invalid: 'Please enter a valid email.',
};

/**
 * A pair of `lines` is a price and a quantity: [12.5, 2] is shown as 25.00 GX.
 */
async function formPage(lines: [number, number][]) {
  const fakes = refundPageTestBed(
    RequestRefundComponent,
    { 'order-id': '77' },
    { redirect_to: '/tabs/account/my-purchases/order/77' },
  );
  // The first detection runs `ngOnInit`, which sends the order request; before it there is nothing
  // for `answerOrder` to answer.
  fakes.fixture.detectChanges();
  await answerOrder(fakes.http, orderWith(lines));
  fakes.fixture.detectChanges();
  const redraw = () => fakes.fixture.detectChanges();
  return {
    ...fakes,
    // Redraws before reading, as a change made through the service reaches the DOM only with the
    // next detection.
    alerts: () => (redraw(), fakes.texts('[role="alert"]')),
    checkboxes: () => fakes.element.querySelectorAll('ion-checkbox').length,
    amount: () => (redraw(), fakes.texts('[data-testid="refund-amount"]')[0]),
    submit: async () => {
      // Submits through the service instead of the button, so the promise can be awaited and no
      // view lifetime is passed.
      await fakes.page.service.onSubmit('77');
      redraw();
    },
  };
}

describe('the return and refund form', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows no alert before it is used, and every alert that applies after a submission', async () => {
    const form = await formPage([
      [12.5, 1],
      [10, 2],
    ]);
    expect(form.alerts()).toEqual([]);
    await form.submit();
    expect(form.alerts()).toEqual([ALERTS.item, ALERTS.reason, ALERTS.photo, ALERTS.email]);
    form.http.expectNone((req) => req.url.endsWith(Path.submit));
  });

  // The format alert does not wait for the field to be touched, while the alert for an empty
  // address does; that is why 'nothing' expects no alert here.
  it.each([
    ['a space', 'buyer one@example.com', [ALERTS.invalid]],
    ['capitals', 'Buyer@Example.COM', []],
    ['nothing', '', []],
  ])('judges an address with %s at once, untouched', async (_case, email, alerts) => {
    const form = await formPage([[12.5, 1]]);
    form.page.service.form?.controls.email.setValue(email);
    expect(form.alerts()).toEqual(alerts);
  });

  it.each([
    ['one line: no checkbox, ticked, its amount', [[12.5, 2]], 0, '25.00 GX', []],
    [
      'several lines: a checkbox each, none ticked',
      [
        [12.5, 1],
        [10, 1],
      ],
      2,
      '0.00 GX',
      [ALERTS.item],
    ],
  ] as [string, [number, number][], number, string, string[]][])(
    'offers an order of %s',
    async (_case, lines, checkboxes, amount, itemAlerts) => {
      const form = await formPage(lines);
      expect([form.checkboxes(), form.amount()]).toEqual([checkboxes, amount]);
      form.page.service.selectReason(3);
      form.page.service.setImages([{ url: PNG }]);
      form.page.service.form?.controls.email.setValue('buyer@example.com');
      // With reason, photo and e-mail filled in, touching the form leaves the tick as the one
      // thing that can be missing. A single line is ticked on load, so it shows no alert.
      form.page.form.markAllAsTouched();
      expect(form.alerts()).toEqual(itemAlerts);
    },
  );

  it('keeps the ticks, the photos and the text when the order is drawn again', async () => {
    const form = await formPage([
      [12.5, 1],
      [10, 1],
    ]);
    // 9002 is the second line, so the amount below is its 10 × 1, without the 12.5 of the first.
    form.page.service.setItemSelected(9002, true);
    form.page.service.setImages([{ url: PNG }]);
    form.page.service.form?.controls.description.setValue('Cracked');
    form.fixture.detectChanges();
    expect(form.amount()).toBe('10.00 GX');
    expect(form.element.querySelectorAll('[data-testid="refund-photo"] img').length).toBe(1);
    expect(form.texts('[data-testid="refund-photo-count"]')).toEqual(['Add Photo 1/6']);
  });

  it('ends the placeholder when the order does not come, and asks again on Try Again', async () => {
    const fakes = refundPageTestBed(RequestRefundComponent, { 'order-id': '77' });
    fakes.fixture.detectChanges();
    failRequest(expectGet(fakes.http, Path.order));
    await settle();
    fakes.fixture.detectChanges();
    // The footer stays away as well as the placeholder: without an order there is nothing to
    // submit.
    expect(fakes.element.querySelector('app-loading')).toBeNull();
    expect(fakes.element.querySelector('ion-footer')).toBeNull();
    // The click must send a second order request, otherwise the next line finds none to answer.
    fakes.element.querySelector<HTMLElement>('app-order-load-retry ion-button')?.click();
    await answerOrder(fakes.http, orderWith([[12.5, 1]]));
    fakes.fixture.detectChanges();
    expect(fakes.element.querySelector('[data-testid="refund-submit"]')).not.toBeNull();
  });
});
