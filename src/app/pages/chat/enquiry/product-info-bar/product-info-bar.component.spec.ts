/*
 * Follows the enquired-item bar from a stored product to its sending, closing or opening, using
 * real localStorage with a stubbed socket and navigation. The bar helper stores the item before
 * ngOnInit runs, because the bar reads storage only there.
 */
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { chatPieces, ROOM_URL } from '../../chat-enquiry-test-support';
import { ProductInfoBarComponent } from './product-info-bar.component';

/**
 * Written out rather than built with enquiryItemKey, so a change to the key format fails here.
 */
const KEY = 'enquiry_item_details_g-1';
const stored = {
  product_id: 41,
  product_name: 'Green Tea',
  product_images: [{ image_url: 'https://images.test/41.png' }],
  product_price: 12,
  product_min_price: null,
  product_max_price: null,
  product_variation_status: 1,
};

/**
 * Passing null skips the write and leaves storage as the case prepared it.
 */
function bar(storedText: string | null = JSON.stringify(stored)) {
  if (storedText !== null) localStorage.setItem(KEY, storedText);
  const pieces = chatPieces(undefined, [ProductInfoBarComponent]);
  const shown = pieces.piece(ProductInfoBarComponent);
  shown.group_id = 'g-1';
  shown.user_auth_data = loginRecord();
  shown.ngOnInit();
  return { shown, ...pieces };
}

describe('the enquired-item bar', () => {
  // The stored null needs its own row because typeof null is 'object', so a type check alone would
  // let it through.
  it.each([
    ['nothing stored', null],
    ['a bare text', 'abc'],
    ['a stored null', 'null'],
  ])('shows no bar for %s', (_case, text) => {
    expect(bar(text).shown.item_details).toBeNull();
  });

  it('reads only the item stored for its own group', () => {
    // The key for g-10 begins with the key for g-1, so a lookup by prefix would wrongly find this
    // item.
    localStorage.setItem('enquiry_item_details_g-10', JSON.stringify(stored));
    expect(bar(null).shown.item_details).toBeNull();
  });

  it('sends the product as an enquiry on an open socket, then forgets the item', () => {
    const { shown, socket } = bar();
    shown.sendProductEnquiry();
    expect(socket.sent).toHaveLength(1);
    // The numeric product id 41 travels as the text '41', and content type 3 marks a product
    // enquiry.
    expect(socket.sent[0]).toMatchObject({
      from_user_id: 7,
      from_user_name: 'Buyer One',
      action: 'conversations',
      group_id: 'g-1',
      sender_id: 7,
      content: '41',
      content_type: 3,
      status: 1,
    });
    expect([shown.item_details, localStorage.getItem(KEY), shown.sending]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('on a closed socket writes nothing and stays, ready for another try', () => {
    const { shown, socket } = bar();
    // The refused send returns false, so the item is kept both in the bar and in storage, and
    // sending is reset.
    socket.open = false;
    shown.sendProductEnquiry();
    expect(socket.sent).toEqual([]);
    expect(shown.item_details?.product_id).toBe(41);
    expect(localStorage.getItem(KEY)).not.toBeNull();
    expect(shown.sending).toBe(false);
  });

  it('closes by removing the stored item of the group', () => {
    const { shown } = bar();
    shown.dismissSendEnquiry();
    expect([shown.item_details, localStorage.getItem(KEY)]).toEqual([null, null]);
  });

  it('its picture opens the item page without animation, back to the room', async () => {
    const { shown, nav } = bar();
    await shown.navigateToItemDetailsPage();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/search/Green-Tea-id.41', {
      animated: false,
      queryParams: { redirect_to: ROOM_URL },
    });
  });
});
