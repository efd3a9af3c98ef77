/*
 * Drives the address list page against a fake HTTP backend, with a fake alert service that records
 * the question instead of showing it. A test flushes an answer to the list request, calls a page
 * method, then answers the request that follows and checks the cards and the toast. Confirming a
 * deletion is done by calling the recorded button's handler.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, RefresherCustomEvent } from '@ionic/angular';
import { AlertService } from '../../../../core/feedback/alert.service';
import { api, setUpAccountPage, settle } from '../../account-test-support';
import { AddressDefaultFlag } from '../../../../core/models/address-default-flag';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { MyAddressModule } from '../my-address.module';
import { MyAddressComponent } from './my-address.component';

const book = (entries: [string, AddressDefaultFlag][]) =>
  entries.map(([addressId, addressDefault]) => ({ addressId, addressDefault }) as BuyerAddress);

/**
 * The page is injected as a plain class, not rendered, so Ionic runs no view hook and initPage has
 * to be called by hand. On return the list request is already waiting for its answer.
 */
function listPage() {
  const alerts: { header: string; buttons: AlertButton[] }[] = [];
  const fakes = setUpAccountPage({
    feature: MyAddressModule,
    pages: [MyAddressComponent],
    providers: [
      {
        provide: AlertService,
        useValue: {
          createAlertCtrl: vi.fn(async (header: string, _m: string, buttons: AlertButton[]) => {
            // Keeping the buttons lets a test tap one later through its handler.
            alerts.push({ header, buttons });
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
    ],
  });
  const page = TestBed.inject(MyAddressComponent);
  page.initPage();
  return { page, alerts, ...fakes };
}

/**
 * Has just the part of the event that doRefresh uses: target.complete, which ends the pull
 * gesture.
 */
const refresher = () =>
  ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as RefresherCustomEvent;

describe('the address list', () => {
  it('ignores a refused load on showing, but shows it to a pull to refresh', async () => {
    const { page, http, toast } = listPage();
    const refused = { success: false, data: { en: 'Busy', zh: '忙' }, errorMsg: null };
    // The same refusal is used for both loads, so the different outcome comes from the way the
    // load was started.
    http.expectOne(api('/buyer/address/list')).flush(refused);
    expect(page.isLoading).toBe(false);
    expect(toast.createToastCtrl).not.toHaveBeenCalled();

    const event = refresher();
    page.doRefresh(event);
    http.expectOne(api('/buyer/address/list')).flush(refused);
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Busy', 5000);
    // The gesture has to be ended after a refusal too, or its spinner would go on turning.
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('sets a default with no body and moves it to the top, once for a double tap', async () => {
    const { page, http, toast } = listPage();
    http.expectOne(api('/buyer/address/list')).flush({
      success: true,
      data: book([
        ['1', AddressDefaultFlag.DEFAULT],
        ['2', AddressDefaultFlag.OTHER],
        ['3', AddressDefaultFlag.OTHER],
      ]),
      errorMsg: null,
    });
    page.setDefaultAddressById('3');
    // The first call has put '3' into busy and is still unanswered, so this one sends nothing;
    // expectOne would fail on two matching requests.
    page.setDefaultAddressById('3');
    const request = http.expectOne(api('/buyer/address/set-default?id=3'));
    expect([request.request.method, request.request.body]).toEqual(['PATCH', null]);
    request.flush({ success: true, data: null, errorMsg: null });
    // The flag is 0 for the default and 1 for the others: '3' goes from 1 to 0 and moves up, '1'
    // goes from 0 to 1, and '2' keeps its flag and its place after '1'.
    expect(page.addresses.map((a) => `${a.addressId}:${a.addressDefault}`)).toEqual([
      '3:0',
      '1:1',
      '2:1',
    ]);
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Success!');
  });

  it('deletes only after the confirmation, and only that card', async () => {
    const { page, http, alerts } = listPage();
    http.expectOne(api('/buyer/address/list')).flush({
      success: true,
      data: book([
        ['1', AddressDefaultFlag.DEFAULT],
        ['2', AddressDefaultFlag.OTHER],
      ]),
      errorMsg: null,
    });
    await page.deleteAddressById('2');
    expect(alerts[0].header).toBe('Are you sure?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes, delete it!']);
    // Opening the question must not send anything yet.
    http.expectNone(api('/buyer/address/delete?id=2'));

    // Button 1 is the confirmation; button 0 has the cancel role and no request of its own.
    (alerts[0].buttons[1].handler as () => void)();
    http
      .expectOne(api('/buyer/address/delete?id=2'))
      .flush({ success: true, data: null, errorMsg: null });
    await settle();
    expect(page.addresses.map((a) => a.addressId)).toEqual(['1']);
  });

  it('keeps the list and says so when the backend refuses a deletion', async () => {
    const { page, http, alerts, toast } = listPage();
    http.expectOne(api('/buyer/address/list')).flush({
      success: true,
      data: book([['2', AddressDefaultFlag.OTHER]]),
      errorMsg: null,
    });
    await page.deleteAddressById('2');
    (alerts[0].buttons[1].handler as () => void)();
    // A ProgressEvent stands for a request that got no answer, so the page's error callback runs
    // and shows its own text rather than one from the backend.
    http.expectOne(api('/buyer/address/delete?id=2')).error(new ProgressEvent('error'));
    expect(page.addresses).toHaveLength(1);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while deleting the address, please try again later.',
      5000,
    );
  });
});
