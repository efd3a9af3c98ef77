import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { purchasesDateFilter } from '../my-purchases.module';
import {
  BY_DATE,
  CANCELLED,
  CANCELLED_BY_DATE,
  LIST,
  FILTER_APPLY_FAILURES,
  RESET_FILTER_PAGING,
  expectApplyFailureLogs,
  expectGet,
  loadControl,
  orders,
  page,
  queryOf,
  refused,
  settle,
  listTestBed,
} from '../order-test-support';
import { MyPurchasesComponent } from './my-purchases.component';

/**
 * The page is injected as a plain provider, so Angular doesn't run `ngOnInit`; each test calls it
 * once the query is in place.
 */
function purchases(query: Record<string, string> = {}) {
  const menu = { open: vi.fn(async () => true), close: vi.fn(async () => true) };
  const fakes = listTestBed([
    MyPurchasesComponent,
    { provide: MenuController, useValue: menu },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
    },
  ]);
  const resetFilter = vi.fn();
  const page = TestBed.inject(MyPurchasesComponent);
  // The date form lives in the page's template; here the page only calls its reset.
  page.filter = { resetFilter } as unknown as MyPurchasesComponent['filter'];
  return {
    ...fakes,
    menu,
    page,
    resetFilter,
  };
}

type Purchases = ReturnType<typeof purchases>;

/**
 * For queries that land on a status tab only, as the sixth tab's first request goes to
 * `CANCELLED`. The page count assumes 20 orders a page, so a total of 25 is answered as 2 pages,
 * although all 25 orders come in the one answer.
 */
async function opened(fakes: Purchases, total = 3) {
  fakes.page.ngOnInit();
  expectGet(fakes.http, LIST).flush(page(orders(total), total, Math.ceil(total / 20)));
  await settle();
}

const tabChange = (value: number) => ({ detail: { value } }) as unknown as Event;
const ids = (list: readonly { order_id: unknown }[]) => list.map((order) => order.order_id);

describe('My Purchases', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The first row picks a tab by `index`. The second has no `index`, and its `list_type` is
  // ignored; the third is out of range. Both of those open the first tab.
  it.each([
    [{ index: '1' }, 1, '2'],
    [{ list_type: '1' }, 0, '1'],
    [{ index: '9' }, 0, '1'],
  ])('opened with %j shows tab %i and asks list type %s', async (query, tab, listType) => {
    const fakes = purchases(query);
    fakes.page.ngOnInit();
    const request = expectGet(fakes.http, LIST);
    expect(request.request.params.get('list_type')).toBe(listType);
    expect(fakes.orders.tabSelectedIndex).toBe(tab);
    request.flush(page([], 0, 0));
    await settle();
    expect(fakes.page.isTabDisabled(0)).toBe(false);
  });

  it('opened on the Partially Cancelled tab leaves the status tabs usable', async () => {
    // Positions count from 0, so 5 is the sixth tab.
    const fakes = purchases({ index: '5' });
    fakes.page.ngOnInit();
    expectGet(fakes.http, CANCELLED).flush(page(orders(2), 2, 1));
    await settle();
    // No status list request runs here to lower the loading flag, so the tabs are usable only
    // because `ngOnInit` lowers it itself.
    expect([0, 1, 2, 3, 4].map((tab) => fakes.page.isTabDisabled(tab))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(fakes.page.shownTotal).toBe(2);
  });

  it('switching to the sixth tab and back reloads the status list from page 1', async () => {
    const fakes = purchases();
    await opened(fakes, 25);
    fakes.page.onTabChange(tabChange(5));
    // Checked while the `CANCELLED` request is still open: the status tabs must not wait for its
    // answer.
    expect(fakes.page.isTabDisabled(0)).toBe(false);
    expectGet(fakes.http, CANCELLED).flush(page([], 0, 0));
    await settle();
    fakes.page.onTabChange(tabChange(3));
    const request = expectGet(fakes.http, LIST);
    // The second and third query fields. Position 3 asks the plain list for type 7, which comes
    // from the tab table and not from the position.
    expect(queryOf(request).slice(1, 3)).toEqual([
      ['offset', '1'],
      ['list_type', '7'],
    ]);
    request.flush(page([], 0, 0));
    await settle();
    // One reset for each of the two tab changes.
    expect(fakes.resetFilter).toHaveBeenCalledTimes(2);
  });

  describe('Apply', () => {
    expectApplyFailureLogs();

    it.each([0, 1, 2, 3, 4])(
      'on tab %i asks the by-date list type of the tab plus one',
      async (tab) => {
        const fakes = purchases({ index: String(tab) });
        await opened(fakes);
        // Kept as a promise and awaited after the flush; awaiting it here would wait for an answer
        // that the test has yet to give.
        const applying = fakes.page.onApply();
        const request = expectGet(fakes.http, BY_DATE);
        // The by-date list numbers its types differently from the plain one: position 3 asks for 4
        // here and for 7 there.
        expect(request.request.params.get('list_type')).toBe(String(tab + 1));
        // A date that isn't set travels as the text "null" and isn't left out.
        expect(request.request.params.get('start_date')).toBe('null');
        request.flush(page(orders(2, 40), 57, 3));
        await applying;
        expect(fakes.page.isFilteredApplied).toBe(true);
        // The total is the 57 the answer states, not the 2 orders it carries.
        expect(fakes.page.shownTotal).toBe(57);
        expect(ids(fakes.orders.orderList)).toEqual([40, 41]);
        expect(fakes.menu.close).toHaveBeenCalled();
      },
    );

    // Each case brings a function that answers the request in its own failing way and the text the
    // toast must then show.
    it.each(FILTER_APPLY_FAILURES)(
      '%s keeps the list, its total and the white icon, says why and closes the menu',
      async (_case, answer, text) => {
        const fakes = purchases();
        await opened(fakes);
        const applying = fakes.page.onApply();
        answer(expectGet(fakes.http, BY_DATE));
        await applying;
        expect(fakes.page.isFilteredApplied).toBe(false);
        expect(fakes.page.shownTotal).toBe(3);
        expect(ids(fakes.orders.orderList)).toEqual([1, 2, 3]);
        expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
        expect(fakes.menu.close).toHaveBeenCalled();
      },
    );

    it('on the sixth tab shows the first filtered page and counts it, at most 10', async () => {
      const fakes = purchases({ index: '5' });
      fakes.page.ngOnInit();
      expectGet(fakes.http, CANCELLED).flush(page(orders(10), 25, 3));
      await settle();
      const applying = fakes.page.onApply();
      expectGet(fakes.http, CANCELLED_BY_DATE).flush(page(orders(10, 70), 25, 3));
      await applying;
      // This tab counts the orders on the shown page, so the answer's total of 25 is not used.
      expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([true, 10]);
    });

    it('on the sixth tab, refused, keeps the list and its total', async () => {
      const fakes = purchases({ index: '5' });
      fakes.page.ngOnInit();
      expectGet(fakes.http, CANCELLED).flush(page(orders(4), 4, 1));
      await settle();
      const applying = fakes.page.onApply();
      expectGet(fakes.http, CANCELLED_BY_DATE).flush(refused('No'));
      await applying;
      expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([false, 4]);
      expect(fakes.cancelled.cancelledItemList).toHaveLength(4);
    });

    // The first plain load and the Apply are open together, and both orders of arrival must end in
    // the same state.
    it.each([
      ['the plain page answers first', ['plain', 'apply']],
      ['the Apply answers first', ['apply', 'plain']],
    ])(
      'during the first load is shown; the late plain page touches nothing (%s)',
      async (_c, order) => {
        const fakes = purchases();
        fakes.page.ngOnInit();
        const plain = expectGet(fakes.http, LIST);
        const applying = fakes.page.onApply();
        const apply = expectGet(fakes.http, BY_DATE);
        for (const which of order) {
          if (which === 'plain') plain.flush(page(orders(20), 45, 3));
          else apply.flush(page(orders(2, 90), 2, 1));
          // Lets the first answer be handled in full before the second arrives; without it the two
          // orders of arrival could blur.
          await settle();
        }
        await applying;
        expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([true, 2]);
        expect(ids(fakes.orders.orderList)).toEqual([90, 91]);
        const { offset, total, pages } = fakes.orders.paginationConfig;
        // Zeros show that the late plain page was dropped whole: taken over, it would have left 45
        // and 3.
        expect({ offset, total, pages }).toEqual({ offset: 1, total: 0, pages: 0 });
        expect([fakes.byDate.paginationConfig.offset, fakes.byDate.paginationConfig.pages]).toEqual(
          [1, 1],
        );
        expect(fakes.page.isTabDisabled(0)).toBe(false);
      },
    );

    it.each(FILTER_APPLY_FAILURES)(
      'a %s Apply again keeps the shown filtered list: the next scroll asks the page after the shown one',
      async (_case, answer) => {
        const fakes = purchases();
        await opened(fakes);
        const first = fakes.page.onApply();
        expectGet(fakes.http, BY_DATE).flush(page(orders(20, 100), 60, 3));
        await first;
        // Brings the shown list to 40 orders, which is page 2 of the filter.
        const scroll = fakes.byDate.loadMore(loadControl());
        expectGet(fakes.http, BY_DATE).flush(page(orders(20, 120), 60, 3));
        await scroll;
        const again = fakes.page.onApply();
        answer(expectGet(fakes.http, BY_DATE));
        await again;
        expect(fakes.page.isFilteredApplied).toBe(true);
        // Not awaited, because this last request is never answered.
        void fakes.byDate.loadMore(loadControl());
        // Pages 1 and 2 are shown, so page 3 is due. Had the failed Apply left its own page 1 in
        // the paging record, the scroll would ask for page 2 and repeat 20 orders.
        expect(expectGet(fakes.http, BY_DATE).request.params.get('offset')).toBe('3');
        expect(fakes.orders.orderList).toHaveLength(40);
      },
    );

    it('a second tap while one runs sends nothing', async () => {
      const fakes = purchases();
      await opened(fakes);
      const applying = fakes.page.onApply();
      // Can be awaited before any answer is given, since the ignored tap has no request to wait
      // for.
      await fakes.page.onApply();
      expectGet(fakes.http, BY_DATE).flush(page([], 0, 0));
      await applying;
    });
  });

  it('a pull-to-refresh while filtered reloads filtered page 1 of the applied range and its total', async () => {
    const fakes = purchases();
    await opened(fakes, 30);
    // Set directly in the paging record that the request is built from, as no real date form
    // exists here.
    fakes.byDate.paginationConfig.start_date = '2026-04-08 00:00:00';
    const applying = fakes.page.onApply();
    expectGet(fakes.http, BY_DATE).flush(page(orders(20, 100), 26, 2));
    await applying;
    // Moves on to page 2, so that the refresh has a page number to take back to 1.
    const more = fakes.byDate.loadMore(loadControl());
    expectGet(fakes.http, BY_DATE).flush(page(orders(6, 120), 26, 2));
    await more;

    const control = loadControl();
    fakes.page.doRefresh(control as unknown as Event);
    const request = expectGet(fakes.http, BY_DATE);
    expect(
      queryOf(request).filter(([key]) => ['offset', 'list_type', 'start_date'].includes(key)),
    ).toEqual([
      ['offset', '1'],
      ['list_type', '1'],
      ['start_date', '2026-04-08 00:00:00'],
    ]);
    request.flush(page(orders(20, 200), 24, 2));
    await settle();
    // The 26 orders shown before are replaced, not added to, and the total follows the new answer
    // from 26 to 24.
    expect(ids(fakes.orders.orderList)).toEqual(ids(orders(20, 200)));
    expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([true, 24]);
    expect(control.target.complete).toHaveBeenCalled();
    fakes.http.expectNone((req) => req.url.endsWith(LIST));
  });

  it('Reset loads the plain page 1, turns the icon white and keeps the dates for the next Apply', async () => {
    const fakes = purchases();
    await opened(fakes);
    fakes.byDate.paginationConfig.start_date = '2026-04-01 00:00:00';
    const applying = fakes.page.onApply();
    expectGet(fakes.http, BY_DATE).flush(page(orders(1, 80), 1, 1));
    await applying;
    const resetting = fakes.page.onReset();
    const request = expectGet(fakes.http, LIST);
    // The fields after the first four: total and pages must be back at 0 when the plain list
    // starts over.
    expect(queryOf(request).slice(4)).toEqual([
      ['total', '0'],
      ['pages', '0'],
    ]);
    request.flush(page(orders(3), 3, 1));
    await resetting;
    expect([fakes.page.isFilteredApplied, fakes.page.shownTotal]).toEqual([false, 3]);
    expect(fakes.resetFilter).toHaveBeenCalled();
    // Only the request matters here, so the Apply is left unfinished.
    fakes.page.onApply();
    expect(expectGet(fakes.http, BY_DATE).request.params.get('start_date')).toBe(
      '2026-04-01 00:00:00',
    );
  });

  it('the date form, when created, starts the status by-date list afresh and leaves the other', () => {
    const fakes = purchases();
    // Fills the record with leftovers from earlier use, so that the reset has something to clear.
    Object.assign(fakes.byDate.paginationConfig, {
      offset: 3,
      list_type: 2,
      start_date: 'x',
      total: 9,
    });
    fakes.cancelledByDate.paginationConfig.start_date = 'kept';
    // Calls the module's factory directly and runs the hook itself, so no form has to be created.
    purchasesDateFilter(fakes.byDate, fakes.cancelledByDate).onCreate();
    expect(fakes.byDate.paginationConfig).toEqual(RESET_FILTER_PAGING);
    expect(fakes.cancelledByDate.paginationConfig.start_date).toBe('kept');
  });
});
