/*
 * Runs the My Sales page class without its template against faked requests, and checks which list
 * each action asks for and what the page then shows. `mySales` builds the page and `opened` brings
 * it to a loaded first tab, from which tests change tab, apply or reset the filter, or refresh.
 * Rows and paging are held by the list services, so tests read and prepare them there, while the
 * filter flag and shown total are read from the page. Different starting ids in the answers tell
 * which answer filled the list.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import {
  FILTER_APPLY_FAILURES,
  RESET_FILTER_PAGING,
  expectApplyFailureLogs,
  expectGet,
  loadControl,
  orders,
  page,
  queryOf,
  settle,
} from '../../../orders/order-test-support';
import { cardPosition } from '../../../orders/order-rules';
import { salesDateFilter } from '../my-sales.module';
import { SalePath, saleIds, saleTestBed } from '../sale-test-support';
import { MyOrderComponent } from './my-order.component';

function mySales() {
  const menu = { open: vi.fn(async () => true), close: vi.fn(async () => true) };
  const fakes = saleTestBed([
    MyOrderComponent,
    { provide: MenuController, useValue: menu },
    { provide: NavController, useValue: { navigateForward: vi.fn() } },
  ]);
  const resetFilter = vi.fn();
  const page = TestBed.inject(MyOrderComponent);
  // No view is rendered, so the filter form is put in by hand; its `resetFilter` spy counts how
  // often the page clears the form.
  page.filterComponent = { resetFilter } as unknown as MyOrderComponent['filterComponent'];
  return { ...fakes, menu, page, resetFilter };
}

type MySales = ReturnType<typeof mySales>;

/**
 * All rows come in this one answer, numbered from 1, and the page count assumes 20 a page: 3 rows
 * make 1 page, 25 or 30 make 2.
 */
async function opened(fakes: MySales, total = 3) {
  fakes.page.ngOnInit();
  expectGet(fakes.http, SalePath.plain).flush(page(orders(total), total, Math.ceil(total / 20)));
  await settle();
}

const tabChange = (value: number) => ({ detail: { value } }) as unknown as Event;

describe('My Sales', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens on To Ship with the paging started over, whatever the last visit left', async () => {
    const fakes = mySales();
    // Imitates the leftovers of an earlier visit in the service's paging record. Opening must
    // overwrite all four values, or the first request would ask for page 4 of another list.
    Object.assign(fakes.sales.paginationConfig, { offset: 4, list_type: 3, total: 80, pages: 4 });
    fakes.page.ngOnInit();
    // Checked before the answer: the tab is disabled while its list loads and is enabled again
    // further down.
    expect(fakes.page.isTabDisabled(0)).toBe(true);
    const request = expectGet(fakes.http, SalePath.plain);
    expect(queryOf(request)).toEqual([
      ['limit', '20'],
      ['offset', '1'],
      ['list_type', '1'],
      ['total', '0'],
      ['pages', '0'],
    ]);
    request.flush(page(orders(20), 45, 3));
    await settle();
    expect([fakes.page.tabSelectedIndex, fakes.page.shownTotal]).toEqual([0, 45]);
    expect(fakes.page.isTabDisabled(0)).toBe(false);
  });

  it('numbers the first row of a second page of 20 as 21', () => {
    // The argument is an index from 0, so the first row after 20 others has index 20 and shows 21.
    expect(cardPosition(20)).toBe(' (21) ');
  });

  // List types start at 1 and tabs at 0, so tab 1 asks for type 2 and tab 4 for type 5.
  it.each([
    [1, '2'],
    [4, '5'],
  ])('a change to tab %i clears the filter and asks list type %s', async (tab, listType) => {
    const fakes = mySales();
    await opened(fakes);
    // Set directly, without an Apply, to show that the tab change itself clears the flag and goes
    // back to the plain list.
    fakes.page.isFilteredApplied = true;
    fakes.page.onTabChange(tabChange(tab));
    const request = expectGet(fakes.http, SalePath.plain);
    expect(request.request.params.get('list_type')).toBe(listType);
    request.flush(page([], 0, 0));
    await settle();
    expect([fakes.page.isFilteredApplied, fakes.resetFilter.mock.calls.length]).toEqual([false, 1]);
  });

  describe('Apply', () => {
    expectApplyFailureLogs();

    it('without dates marks the filter applied and shows the server count', async () => {
      const fakes = mySales();
      await opened(fakes);
      // Kept unawaited until the request has been answered; awaiting it here would wait for an
      // answer that the test has yet to give.
      const applying = fakes.page.onApply();
      const request = expectGet(fakes.http, SalePath.byDate);
      expect([
        request.request.params.get('start_date'),
        request.request.params.get('list_type'),
      ]).toEqual(['null', '1']);
      request.flush(page(orders(2, 40), 57, 3));
      await applying;
      // 57 is the total in the answer, not the 2 rows received.
      expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([true, 57]);
      expect(saleIds(fakes.sales.saleList)).toEqual([40, 41]);
    });

    it.each(FILTER_APPLY_FAILURES)(
      '%s leaves list, total and flag, closes the menu and says why for 5 s',
      async (_c, answer, text) => {
        const fakes = mySales();
        await opened(fakes);
        const applying = fakes.page.onApply();
        answer(expectGet(fakes.http, SalePath.byDate));
        await applying;
        expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([false, 3]);
        // Rows 1 to 3 come from `opened`, so the failed Apply has neither emptied nor replaced the
        // list.
        expect(saleIds(fakes.sales.saleList)).toEqual([1, 2, 3]);
        expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
        expect(fakes.menu.close).toHaveBeenCalledWith(fakes.page.menuId);
      },
    );

    // This tab has its own plain and by-date requests. Its filtered total is the number of rows
    // received, so 10 is shown although the answer says 25.
    it('on tab 5 counts the first filtered page, at most 10', async () => {
      const fakes = mySales();
      await opened(fakes);
      fakes.page.onTabChange(tabChange(5));
      expectGet(fakes.http, SalePath.cancelled).flush(page(orders(10), 25, 3));
      await settle();
      const applying = fakes.page.onApply();
      expectGet(fakes.http, SalePath.cancelledByDate).flush(page(orders(10, 70), 25, 3));
      await applying;
      expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([true, 10]);
    });
  });

  it('a refresh under a filter reloads filtered page 1 and its total, the icon staying yellow', async () => {
    const fakes = mySales();
    await opened(fakes, 30);
    const applying = fakes.page.onApply();
    // The ids start at 100 here and at 200 in the refresh, so the final list can only come from
    // the second filtered answer. The total likewise moves from 26 to 4.
    expectGet(fakes.http, SalePath.byDate).flush(page(orders(20, 100), 26, 2));
    await applying;
    const control = loadControl();
    fakes.page.doRefresh(control as unknown as Event);
    expectGet(fakes.http, SalePath.byDate).flush(page(orders(4, 200), 4, 1));
    await settle();
    fakes.http.expectNone((req) => req.url.endsWith(SalePath.plain));
    expect(saleIds(fakes.sales.saleList)).toEqual([200, 201, 202, 203]);
    expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([true, 4]);
  });

  it('Reset asks the plain page 1 with total and pages 0, then pages the plain list again', async () => {
    const fakes = mySales();
    await opened(fakes, 25);
    const applying = fakes.page.onApply();
    expectGet(fakes.http, SalePath.byDate).flush(page(orders(1, 80), 1, 1));
    await applying;
    const resetting = fakes.page.onReset();
    const request = expectGet(fakes.http, SalePath.plain);
    // The first three keys are limit, offset and list type; the slice leaves total and pages,
    // which must not keep the 1 and 1 of the filtered list.
    expect(queryOf(request).slice(3)).toEqual([
      ['total', '0'],
      ['pages', '0'],
    ]);
    request.flush(page(orders(20), 25, 2));
    await resetting;
    expect([fakes.page.isFilteredApplied, fakes.resetFilter.mock.calls.length]).toEqual([false, 1]);
    // Left unanswered, as only its request matters. With 25 rows at 20 a page there is a second
    // page to ask for, and the plain path shows that paging has left the filtered list.
    void fakes.sales.loadMoreSaleList(loadControl());
    expect(expectGet(fakes.http, SalePath.plain).request.params.get('offset')).toBe('2');
  });

  it('the date form writes both sale by-date lists, starts the status one afresh and keeps the other', () => {
    const fakes = mySales();
    // The two marker values tell the records apart: 'old' has to disappear when the form is
    // created, 'kept' has to survive.
    fakes.byDate.paginationConfig.start_date = 'old';
    fakes.cancelledByDate.paginationConfig.start_date = 'kept';
    const config = salesDateFilter(fakes.byDate, fakes.cancelledByDate);
    config.onCreate();
    // Both services are targets, in this order, so chosen dates reach either list, although
    // `onCreate` resets only the first.
    expect([config.textGroup, config.targets]).toEqual([
      'SALE_LIST_FILTER_FORM',
      [fakes.byDate, fakes.cancelledByDate],
    ]);
    expect(fakes.byDate.paginationConfig).toEqual(RESET_FILTER_PAGING);
    expect(fakes.cancelledByDate.paginationConfig.start_date).toBe('kept');
  });
});
