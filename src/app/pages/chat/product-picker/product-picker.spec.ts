/*
 * Runs the picker dialog, its two tab checklists and its send step against test doubles. Selection
 * and product lists meet in one ProductListService, so a tick made on the service shows in either
 * tab. Tests that load keep the promise of the call, answer its request through `http` and only
 * then await it; awaiting first would hang, since nothing else answers.
 */
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ProductListType } from '../../../core/chat/models/chat-enums';
import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';
import { chatPieces, memberWithShop, receiverInfo } from '../chat-enquiry-test-support';
import { PRODUCT_SELECTION_LIMIT_REACHED } from '../chat-messages';
import { PRODUCT_LIST_URL, answerPage, pickerProduct, settle } from '../chat-picker-test-support';
import { ProductListService } from '../services/product-list.service';
import { ChatMyProductsComponent } from './chat-my-products/chat-my-products.component';
import { ChatProductsComponent } from './chat-products/chat-products.component';
import { OtherShopProductsComponent } from './other-shop-products/other-shop-products.component';

const { MY_SHOP, OTHER_SHOP } = ProductListType;
const noShop = receiverInfo({ receiver_shop_desc: null });

/**
 * By default both sides have a shop, the member's being 12 and the other's 30, so both tabs exist
 * and MY_SHOP comes first. `ngOnInit` is called by hand, which is also how a test opens the dialog
 * a second time.
 */
function picker(member: UserAuthData = memberWithShop(12, 'Approved'), other = receiverInfo()) {
  const pieces = chatPieces(member, [
    ChatProductsComponent,
    ChatMyProductsComponent,
    OtherShopProductsComponent,
  ]);
  const shown = pieces.piece(ChatProductsComponent);
  shown.data = { receiver_shop_info: other, user_auth_data: member, groupId: 'g-1' };
  shown.ngOnInit();
  return { shown, lists: pieces.piece(ProductListService), ...pieces };
}

describe('the product picker tabs', () => {
  it.each<[string, UserAuthData, ChatReceiverInfo, ProductListType[]]>([
    ['a buyer with a seller', memberWithShop(), receiverInfo(), [OTHER_SHOP]],
    ['a seller with a buyer', memberWithShop(12, 'Approved'), noShop, [MY_SHOP]],
    ['a pending shop with a buyer', memberWithShop(12, 'Pending'), noShop, [MY_SHOP]],
    ['two shops', memberWithShop(12, 'Approved'), receiverInfo(), [MY_SHOP, OTHER_SHOP]],
    ['two members without shops', memberWithShop(), noShop, []],
  ])('%s see the tabs %j, the first selected', (_case, member, other, tabs) => {
    const { shown } = picker(member, other);
    expect(shown.tabs.map((tab) => tab.type)).toEqual(tabs);
    expect(shown.activeIndex).toBe(0);
    expect(shown.otherShopTitle).toBe('@Tea House');
  });

  it('starts every opening with nothing ticked', () => {
    const first = picker();
    first.lists.toggleSelection(1);
    // Same instance and same list service: the tick on product 1 is dropped by the second opening
    // itself, not by a fresh service.
    first.shown.ngOnInit();
    expect([first.shown.selectedCount, first.lists.selectedProductIds]).toEqual([0, []]);
  });
});

describe('the product picker checklists', () => {
  it('each loads page 1 of its own shop when the dialog opens', async () => {
    const { piece, http, shown } = picker();
    const mine = piece(ChatMyProductsComponent);
    mine.userAuthData = shown.data.user_auth_data;
    const theirs = piece(OtherShopProductsComponent);
    theirs.shopInfo = shown.data.receiver_shop_info;
    // Both loads start before either is awaited, and each sends its request before its first
    // pause, so both requests are waiting when `match` runs.
    const loads = [mine.ngOnInit(), theirs.ngOnInit()];
    const shops = http.match((req) => req.url === PRODUCT_LIST_URL);
    expect(shops.map((req) => req.request.params.get('shopId'))).toEqual(['12', '30']);
    // Shop 12 gets product 1 and shop 30 gets product 2, so an answer landing in the wrong list
    // would fail the last check.
    shops.forEach((req, i) => req.flush(answerPage([pickerProduct(i + 1)], 1)));
    await Promise.all(loads);
    expect([mine.isLoading, theirs.isLoading]).toEqual([false, false]);
    expect([mine.products[0].product_id, theirs.products[0].product_id]).toEqual([1, 2]);
  });

  it('a fifth tick on either tab is refused with the message and unticks its box', () => {
    const { piece, lists, errors } = picker();
    [1, 2, 3, 4].forEach((id) => lists.toggleSelection(id));
    // Four ticks fill the selection. The change event arrives with the box already ticked, so the
    // refusal has to set `checked` back to false.
    const box = { checked: true };
    piece(OtherShopProductsComponent).onSelectItem(5, { target: box });
    expect(errors.handleError).toHaveBeenCalledWith(PRODUCT_SELECTION_LIMIT_REACHED, 5000);
    expect([box.checked, lists.selectedProductIds]).toEqual([false, [1, 2, 3, 4]]);
    // Product 2 was ticked on the service, yet unticking it through the other tab works: the tabs
    // hold no selection of their own.
    piece(ChatMyProductsComponent).onSelectItem(2, { target: { checked: false } });
    expect(piece(ChatMyProductsComponent).isChecked(2)).toBe(false);
    expect(lists.selectedProductIds).toEqual([1, 3, 4]);
  });
});

describe('the product picker search', () => {
  const search = (value: string) => ({ detail: { value } });

  it('a text searches only the tab on screen, and its repeated report asks nothing more', async () => {
    const { shown, http } = picker();
    // MY_SHOP is selected at first, so switching makes shop 30 in the request prove that the
    // active tab decides.
    shown.selectTab(OTHER_SHOP);
    const typed = shown.onSearchBarChange(search('pot'));
    const request = http.expectOne(() => true);
    expect(request.request.params.get('shopId')).toBe('30');
    expect(request.request.params.get('keyword')).toBe('pot');
    expect(shown.processing).toBe(true);
    request.flush(answerPage([], 0));
    await typed;
    await shown.onSearchBarChange(search('pot'));
    http.expectNone(() => true);
    expect(shown.processing).toBe(false);
  });

  it('Enter searches the same text again after a search that got no answer', async () => {
    const { shown, http } = picker();
    // The handler takes two event shapes: the search bar's carries its text in `detail.value`, a
    // key press in `target.value`.
    const enter = { key: 'Enter', target: { value: 'pot' } as unknown as EventTarget };
    const typed = shown.onSearchBarChange(search('pot'));
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await typed;
    const again = shown.onSearchBarChange(enter);
    const retry = http.expectOne(() => true);
    expect(retry.request.params.get('keyword')).toBe('pot');
    retry.flush(answerPage([], 0));
    await again;
    await shown.onSearchBarChange(search('pot'));
    http.expectNone(() => true);
  });

  it('a cleared field reloads every shown tab from page 1 without a keyword', async () => {
    const { shown, http, lists } = picker();
    lists.toggleSelection(3);
    const typed = shown.onSearchBarChange(search('pot'));
    http.expectOne(() => true).flush(answerPage([], 0));
    await typed;
    const cleared = shown.onSearchBarChange(search(''));
    // The tabs reload one after the other, the second request leaving only after the first is
    // answered. With two open at once `expectOne` would throw, so the loop also proves the order
    // 12, then 30.
    for (const shop of ['12', '30']) {
      await settle();
      const request = http.expectOne(() => true);
      expect([request.request.params.get('shopId'), request.request.params.has('keyword')]).toEqual(
        [shop, false],
      );
      request.flush(answerPage([], 0));
    }
    await cleared;
    // Searching replaces the lists, not the selection: product 3 stays ticked although both lists
    // are now empty.
    expect(lists.selectedProductIds).toEqual([3]);
  });

  it('a cleared field asks no further tab once the dialog is closed', async () => {
    const member = memberWithShop(12, 'Approved');
    const pieces = chatPieces(member, [ChatProductsComponent]);
    const { piece: shown, close } = pieces.closablePiece(ChatProductsComponent);
    shown.data = { receiver_shop_info: receiverInfo(), user_auth_data: member, groupId: 'g-1' };
    shown.ngOnInit();
    const cleared = shown.onSearchBarChange(search(''));
    const first = pieces.http.expectOne(() => true);
    close();
    // Closing does not cancel the running request, as `flush` would throw on a cancelled one; its
    // answer still arrives, and the reload stops before the second tab.
    first.flush(answerPage([], 0));
    await cleared;
    pieces.http.expectNone(() => true);
  });

  it('a change while a search runs is dropped', async () => {
    const { shown, http } = picker();
    const first = shown.onSearchBarChange(search('pot'));
    // Can be awaited although nothing has been answered: this call returns without a request while
    // the search for 'pot' is running.
    await shown.onSearchBarChange(search('cup'));
    expect(http.match(() => true)).toHaveLength(1);
    void first;
  });
});

describe('the product picker send', () => {
  it('on an open socket writes one enquiry per product in ticking order and closes', async () => {
    const { shown, lists, socket, modal } = picker();
    // Ticked out of numeric order, so 9, 4, 6 in the frames shows that ticking order is kept
    // rather than sorted. Each frame's content is the product id as text.
    [9, 4, 6].forEach((id) => lists.toggleSelection(id));
    await shown.onSend();
    expect(socket.sent.map((frame) => [frame.content, frame.content_type, frame.group_id])).toEqual(
      [
        ['9', 3, 'g-1'],
        ['4', 3, 'g-1'],
        ['6', 3, 'g-1'],
      ],
    );
    expect([lists.selectedProductIds, shown.processing]).toEqual([[], false]);
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('on a closed socket writes nothing and stays open with its selection', async () => {
    const { shown, lists, socket, modal } = picker();
    [9, 4].forEach((id) => lists.toggleSelection(id));
    socket.open = false;
    await shown.onSend();
    // With `processing` back to false and 9 and 4 still ticked, the same selection can be sent
    // again.
    expect([socket.sent, lists.selectedProductIds, shown.processing]).toEqual([[], [9, 4], false]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('with nothing ticked sends nothing', async () => {
    const { shown, socket, modal } = picker();
    await shown.onSend();
    expect([socket.sent, modal.dismiss.mock.calls]).toEqual([[], []]);
  });
});
