/*
 * Checks the order picker's component, its status pipe and its variation line against test doubles
 * for the network, the socket and the Ionic controllers. Most component cases start from picker(),
 * which sets the input, starts the load, answers the list request and then waits for the opening
 * to end. The ids recur throughout: the member is user 7, with shop 12 where there is one, and the
 * other party has 30 both as user and as shop, so an expected "30,12" means the other party's shop
 * and then the own.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';
import { LanguageService } from '../../../core/i18n/language.service';
import { ROOM_URL, chatPieces, memberWithShop, receiverInfo } from '../chat-enquiry-test-support';
import { ORDER_NOT_FOUND } from '../chat-messages';
import {
  ORDER_LIST_URL,
  answerPage,
  pickerOrder,
  pickerOrderItem,
} from '../chat-picker-test-support';
import { ChatPickerOrder } from '../models/chat-picker-order';
import { ChatOrderStatusPipe } from './chat-order-status.pipe';
import { ChatOrdersComponent } from './chat-orders/chat-orders.component';
import { variationLine } from './order-variation-line';

const APPROVED_SELLER = memberWithShop(12, 'Approved');

/**
 * Gives an opened picker, the request it made and the doubles; by default both parties have a shop
 * and one order of shop 30 is listed.
 */
async function picker(
  member: UserAuthData = APPROVED_SELLER,
  other: ChatReceiverInfo = receiverInfo(),
  orders: ChatPickerOrder[] = [pickerOrder('SO-1', 30)],
) {
  const pieces = chatPieces(member, [ChatOrdersComponent]);
  const shown = pieces.piece(ChatOrdersComponent);
  shown.data = { shop_info: other, user_auth_data: member, group_id: 'g-1' };
  // Started but not awaited yet: the promise settles only after the request below is answered, so
  // awaiting here would hang.
  const opening = shown.initPage();
  // expectOne also fails on a second matching request, so each case built on picker() holds the
  // opening to one list request.
  const request = pieces.http.expectOne((req) => req.url === ORDER_LIST_URL);
  request.flush(answerPage(orders, 1));
  await opening;
  return { shown, request, ...pieces };
}

/**
 * Drops the other party's shop from the query, while user 30 stays among the group's users.
 */
const noDesc = receiverInfo({ receiver_shop_desc: null });

describe('the order picker opening', () => {
  // In the pending seller's row neither shop qualifies, yet the request still goes out, with an
  // empty shop list.
  it.each([
    ['a buyer with a seller', memberWithShop(), receiverInfo(), '30'],
    ['an approved seller with a buyer', APPROVED_SELLER, noDesc, '12'],
    ['a pending seller with a buyer', memberWithShop(12, 'Pending'), noDesc, ''],
    ['two approved shops', APPROVED_SELLER, receiverInfo(), '30,12'],
    ['a refused shop with a shop', memberWithShop(12, 'Rejected'), receiverInfo(), '30'],
  ])('for %s asks the shops "%s"', async (_case, member, other, shopIds) => {
    const { shown, request } = await picker(member, other);
    expect(request.request.params.get('shopIds')).toBe(shopIds);
    expect(request.request.params.get('groupUserIds')).toBe('7,30');
    expect([shown.isLoading, shown.orders.length]).toEqual([false, 1]);
  });

  it('starts again from page 1 at every opening', async () => {
    const first = await picker();
    // Left unawaited so that the next line sees the list after the reset and before the new
    // answer.
    first.shown.ngOnInit();
    expect(first.shown.orders).toEqual([]);
    // The matcher takes any request, so this also holds that a single one is waiting; the first
    // opening's was already answered.
    expect(first.http.expectOne(() => true).request.params.get('offset')).toBe('1');
  });
});

describe('the order picker actions', () => {
  it('offers View Order, Send Order and Cancel in that order', async () => {
    const { shown, sheets } = await picker();
    await shown.presentActionSheet(0);
    expect(sheets[0].map((button: ActionSheetButton) => [button.text, button.role])).toEqual([
      ['View Order', undefined],
      ['Send Order', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  // The order's shop id alone differs between the rows: 30 is the other party's, 12 the own, and
  // 99 belongs to neither, so the picker closes without a navigation.
  it.each([
    ['the other party sold it', 30, '/tabs/account/my-purchases/order/SO-9'],
    ['the own shop sold it', 12, '/tabs/account/my-shop/my-sales/sale/SO-9'],
    ['neither shop sold it', 99, null],
  ] as const)('View Order when %s closes the picker, then opens %s', async (_case, shop, page) => {
    const { shown, modal, nav } = await picker(APPROVED_SELLER, receiverInfo(), [
      pickerOrder('SO-9', shop),
    ]);
    await shown.viewOrder(0);
    expect(modal.dismiss).toHaveBeenCalled();
    // Comparing the whole call list also catches a second navigation, or one where none is
    // expected.
    expect(nav.navigateForward.mock.calls).toEqual(
      page ? [[page, { queryParams: { redirect_to: ROOM_URL } }]] : [],
    );
  });

  it('Send Order on an open socket writes one order enquiry and closes', async () => {
    const { shown, socket, modal } = await picker();
    await shown.sendOrder(0);
    expect(socket.sent).toHaveLength(1);
    // toMatchObject compares just these fields; others in the frame may change without failing the
    // case.
    expect(socket.sent[0]).toMatchObject({
      group_id: 'g-1',
      sender_id: 7,
      content: 'SO-1',
      content_type: 4,
      status: 1,
    });
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('Send Order on a closed socket writes nothing and the picker stays', async () => {
    const { shown, socket, modal, errors } = await picker();
    socket.open = false;
    await shown.sendOrder(0);
    // The error service is checked too: sendOrder itself shows no message when the socket is
    // closed.
    expect([socket.sent, modal.dismiss.mock.calls, errors.handleError.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('closed while its menu is made, opens no menu over the room', async () => {
    // Built without picker() because the case needs `close`; no orders are loaded, as the menu
    // reads the list only once an option is chosen.
    const pieces = chatPieces(APPROVED_SELLER, [ChatOrdersComponent]);
    const { piece: shown, close } = pieces.closablePiece(ChatOrdersComponent);
    shown.data = { shop_info: receiverInfo(), user_auth_data: APPROVED_SELLER, group_id: 'g-1' };
    const opening = shown.presentActionSheet(0);
    // presentActionSheet has run up to its await on create(), so the life ends exactly between
    // making the sheet and presenting it.
    close();
    await opening;
    // Taken from create's own result, which shows that a sheet was made and then left unpresented.
    const sheet = await pieces.actionSheet.create.mock.results[0].value;
    expect(sheet.present).not.toHaveBeenCalled();
  });

  it.each(['viewOrder', 'sendOrder'] as const)(
    '%s of a card that is gone says the order is not found',
    async (action) => {
      const { shown, socket, modal, errors } = await picker();
      // The list holds one order at index 0, so index 5 has no record.
      await shown[action](5);
      expect(errors.handleError).toHaveBeenCalledWith(ORDER_NOT_FOUND, 5000);
      expect([socket.sent, modal.dismiss.mock.calls]).toEqual([[], []]);
    },
  );
});

describe('the order status label', () => {
  // 7 and 10 reach the same label through separate map entries; 2, 4, 11 and 99 have no entry, so
  // the pipe returns the empty text without reading the language table.
  it.each([
    [1, 'To Ship'],
    [2, ''],
    [3, 'Shipping'],
    [4, ''],
    [5, 'Completed'],
    [6, 'Return / Refund'],
    [7, 'Cancelled'],
    [10, 'Cancelled'],
    [11, ''],
    [99, ''],
  ])('status %s reads "%s"', (status, label) => {
    TestBed.configureTestingModule({});
    const language = TestBed.inject(LanguageService);
    language.setSelectedLanguage('en');
    expect(new ChatOrderStatusPipe(language).transform(status)).toBe(label);
  });

  it('reads the language stored when the card is drawn', () => {
    TestBed.configureTestingModule({});
    const language = TestBed.inject(LanguageService);
    language.setSelectedLanguage('zh');
    expect(new ChatOrderStatusPipe(language).transform(5)).toBe('订单已完成');
  });
});

describe('the variation line of a card', () => {
  // One first-level choice with two second-level options; the ids 9 and 99 used below match
  // nothing here.
  const variations = [
    {
      variation_one_id: 1,
      variation_name: 'Black',
      options: [
        { variation_two_id: 11, option_name: 'Large' },
        { variation_two_id: 12, option_name: 'Small' },
      ],
    },
  ];
  // The quantity is fixed at 2, hence "x2" in each expected line.
  const item = (variation_one_id: number | null, variation_two_id: number | null) =>
    pickerOrderItem({
      variation_one_id,
      variation_two_id,
      quantity: 2,
      snapshot: { product_name: 'Teapot', product_images: [], variations },
    });

  // An unknown second level leaves "Black, " with its separator, since both parts are joined even
  // when one is empty; a second level without a first gives no line at all.
  it.each([
    ['no variation', null, null, { label: '', quantity: 'x2' }],
    ['one level', 1, null, { label: 'Black', quantity: 'x2' }],
    ['two levels', 1, 12, { label: 'Black, Small', quantity: 'x2' }],
    ['a second level alone', null, 12, null],
    ['an unknown first level', 9, null, { label: '', quantity: 'x2' }],
    ['an unknown second level', 1, 99, { label: 'Black, ', quantity: 'x2' }],
  ])('%s gives %j', (_case, one, two, line) => {
    expect(variationLine(item(one, two))).toEqual(line);
  });
});
