/*
 * Drives the discussion dialog against a fake HTTP backend and checks paging, sending, deleting
 * and how slow or failed answers are treated. dialog() builds the component with its fakes, and
 * opened() answers the first page, which has to happen before a test can pull older pages.
 * Requests are taken from the HTTP controller and answered by hand, so each test decides when and
 * how the backend replies. Most results are read from the message ids on the component, a few from
 * the rendered blocks.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { RefundDiscussionMessage } from '../../../../core/models/refund-discussion-message';
import { api, failRequest, ok, refused, settle } from '../../order-test-support';
import { RefundPageWidgetsModule } from '../refund-page-widgets.module';
import { Path, message, refundFakes } from '../refund-test-support';
import { orderTestBed } from '../../order-test-support';
import { RefundRequestDiscussionHistoryComponent } from './refund-request-discussion-history.component';

/** A backend thread of messages 1 (oldest) to `count`, paged newest first. */
function pageOf(thread: RefundDiscussionMessage[], offset: number, limit = 6) {
  // For 14 messages, offset 2 slices positions 6 to 11 of 14..1, which gives ids 8 down to 3;
  // offset 3 gives 2 and 1.
  const newestFirst = [...thread].reverse();
  return ok({
    records: newestFirst.slice((offset - 1) * limit, offset * limit),
    total: thread.length,
    pages: Math.ceil(thread.length / limit),
  });
}

/**
 * Ids run from 1 to count, so a higher id is a newer message.
 */
const thread = (count: number, role = 'buyer') =>
  Array.from({ length: count }, (_, i) => message(i + 1, role));

function dialog(from: 'buyer' | 'seller' = 'buyer') {
  TestBed.configureTestingModule({ imports: [RefundPageWidgetsModule] });
  let confirm: (() => void) | undefined;
  const alert = {
    create: vi.fn(async (options: { buttons: { handler?: () => void }[] }) => {
      // Button 0 cancels and button 1 confirms. Its handler is kept so that a test can press it
      // later through confirmDelete().
      confirm = options.buttons[1].handler;
      return {
        present: vi.fn(async () => undefined),
        // The alert never reports its closing, so awaiting deleteConversation must not depend on
        // the dismissal.
        onDidDismiss: () => new Promise(() => undefined),
      };
    }),
  };
  const fakes = refundFakes();
  const bed = orderTestBed([...fakes.providers, { provide: AlertController, useValue: alert }]);
  const fixture = TestBed.createComponent(RefundRequestDiscussionHistoryComponent);
  fixture.componentRef.setInput('data', { from, request_id: 'RR-5001', conversations: [] });
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // match() also takes the requests it returns off the controller's open list, so a second call
  // sees only those made since.
  const fetches = () => bed.http.match((req) => req.url === api(Path.fetch));
  return {
    ...bed,
    ...fakes,
    fixture,
    page,
    element,
    confirmDelete: () => confirm?.(),
    fetches,
    /** The one fetch open, with its `offset`. */
    nextFetch: () => {
      // With no open request the offset becomes NaN, which fails the caller's comparison instead
      // of throwing here.
      const [request, ...others] = fetches();
      expect(others).toEqual([]);
      return { request, offset: Number(request?.request.params.get('offset')) };
    },
    shownIds: () => page.data.conversations.map((entry) => entry.conversation_id),
    pull: async () => {
      // The method needs just target.complete from the scroll event, so a bare object takes the
      // place of the real one.
      page.loadMoreMessages({ target: { complete: vi.fn() } } as unknown as Event);
      await settle();
    },
    blocks: () => {
      // Rendered again first, as changes made by an answer are not yet in the DOM.
      fixture.detectChanges();
      return [...element.querySelectorAll('[data-testid="discussion-message"]')].map((node) => ({
        text: node.querySelector('.text')?.textContent,
        deletable: node.querySelector('.link-button') !== null,
      }));
    },
  };
}

type Dialog = ReturnType<typeof dialog>;

async function opened(fakes: Dialog, firstPage: object) {
  // The first change detection runs ngOnInit, which sends the request for page 1.
  fakes.fixture.detectChanges();
  const { request, offset } = fakes.nextFetch();
  expect([
    request.request.params.get('request_id'),
    request.request.params.get('limit'),
    offset,
  ]).toEqual(['RR-5001', '6', 1]);
  request.flush(firstPage);
  await settle();
}

describe('the refund discussion', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows a thread of 14 as the newest 6, then 6 above, then 2, then fetches nothing', async () => {
    const messages = thread(14);
    const fakes = dialog();
    await opened(fakes, pageOf(messages, 1));
    expect(fakes.shownIds()).toEqual([9, 10, 11, 12, 13, 14]);
    // Pairs of the page asked for and the id that must then stand first: page 2 brings 3 to 8,
    // page 3 brings 1 and 2.
    for (const [offset, first] of [
      [2, 3],
      [3, 1],
    ]) {
      await fakes.pull();
      const { request, offset: asked } = fakes.nextFetch();
      expect(asked).toBe(offset);
      request.flush(pageOf(messages, offset));
      await settle();
      expect(fakes.shownIds()[0]).toBe(first);
    }
    expect(fakes.shownIds()).toEqual(messages.map((entry) => entry.conversation_id));
    // Offset 3 of 3 pages is reached, so this pull must end without a request.
    await fakes.pull();
    expect(fakes.fetches()).toEqual([]);
  });

  it('shows a message once when the pages have shifted under it', async () => {
    const messages = thread(8);
    const fakes = dialog();
    await opened(fakes, pageOf(messages, 1));
    // Two messages written elsewhere meanwhile push 4 and 3, already shown, onto page 2 too.
    const shifted = [...messages, message(9), message(10)];
    await fakes.pull();
    // Page 2 of the ten messages holds 4, 3, 2 and 1. Ids 3 and 4 are already on screen and are
    // dropped, and 9 and 10 stand on page 1, which is not read again here.
    fakes.nextFetch().request.flush(pageOf(shifted, 2));
    await settle();
    expect(fakes.shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // The two ways a page can fail take different callbacks: a refusal is a normal answer with
  // success unset, a failure is an error. Both must put the offset back.
  it.each([
    ['refused', (r: Parameters<typeof failRequest>[0]) => r.flush(refused())],
    ['failed', failRequest],
  ])('asks again for an older page that was %s', async (_case, end) => {
    const fakes = dialog();
    await opened(fakes, pageOf(thread(14), 1));
    await fakes.pull();
    end(fakes.nextFetch().request);
    await settle();
    expect(fakes.page.paginationConfig.offset).toBe(1);
    await fakes.pull();
    expect(fakes.nextFetch().offset).toBe(2);
    // A missing older page is not announced; the reader simply pulls again.
    expect(fakes.toast.createToastCtrl).not.toHaveBeenCalled();
  });

  it.each([
    ['buyer', [true, false, false, false, true]],
    ['seller', [false, true, false, false, false]],
  ] as const)("lets the %s delete only that side's messages", async (from, deletable) => {
    const fakes = dialog(from);
    const roles = ['buyer', 'seller', 'admin', 'system', 'buyer'];
    const messages = roles.map((role, i) => message(i + 1, role));
    // Ids 1 to 5 carry the roles in order, so the buyer may delete the first and the last, and the
    // seller just the second.
    await opened(fakes, ok({ records: [...messages].reverse(), total: 5, pages: 1 }));
    expect(fakes.blocks().map((block) => block.deletable)).toEqual(deletable);
  });

  it('deletes a message after confirmation, behind an overlay that closes with the answer', async () => {
    const fakes = dialog();
    await opened(fakes, pageOf(thread(3), 1));
    await fakes.page.deleteConversation(2);
    // Nothing has been requested up to this point; pressing the confirm button starts the overlay
    // and then the delete request.
    fakes.confirmDelete();
    await settle();
    expect(fakes.overlay.present).toHaveBeenCalled();
    const request = fakes.http.expectOne((req) => req.url === api(Path.delete));
    expect(request.request.params.get('message_id')).toBe('2');
    request.flush(ok());
    await settle();
    // One dismissal is expected because the answer came before any notice, which would have closed
    // the overlay once already.
    expect([fakes.shownIds(), fakes.overlay.dismiss.mock.calls.length]).toEqual([[1, 3], 1]);
  });

  it('shows a message as text, never as markup', async () => {
    const fakes = dialog();
    const html = { ...message(1), message: '<img src=x onerror="alert(1)"><b>bold</b>' };
    await opened(fakes, ok({ records: [html], total: 1, pages: 1 }));
    // The markup must appear as literal text, and the next check makes sure that no element was
    // created from it.
    expect(fakes.blocks()[0].text).toBe(html.message);
    expect(fakes.element.querySelector('.text img, .text b')).toBeNull();
  });

  it('sends once while busy, then appends the message and clears the text', async () => {
    const fakes = dialog('seller');
    await opened(fakes, pageOf(thread(1), 1));
    // Two spaces pass the required validator and must go out untrimmed. The second onSubmit comes
    // while the first is still open and must not send anything.
    fakes.page.form.controls.message.setValue('  ');
    fakes.page.onSubmit();
    fakes.page.onSubmit();
    const [request, ...others] = fakes.http.match((req) => req.url === api(Path.send));
    expect(others).toEqual([]);
    expect(request.request.body).toEqual({ request_id: 'RR-5001', message: '  ', role: 'seller' });
    expect(fakes.page.form.disabled).toBe(true);
    // 77 is the id the backend gives the new message; the other fields of the appended entry are
    // made by the component.
    request.flush(ok(77));
    await settle();
    const last = fakes.page.data.conversations.at(-1);
    expect([last?.conversation_id, last?.role, last?.message, last?.is_read]).toEqual([
      77,
      'seller',
      '  ',
      false,
    ]);
    expect(last?.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([fakes.page.form.enabled, fakes.page.form.controls.message.value]).toEqual([true, '']);
  });

  // A refusal shows the backend's own text and a failure shows the fixed message; in both cases
  // the typed text must survive and the form must be usable again.
  it.each([
    [
      'a refusal',
      (r: Parameters<typeof failRequest>[0]) => r.flush(refused('Too long')),
      'Too long',
    ],
    ['a failure', failRequest, 'Your message could not be sent. Please try again later.'],
  ])('keeps the text after %s and ends the busy state', async (_case, end, text) => {
    const fakes = dialog();
    await opened(fakes, pageOf(thread(1), 1));
    fakes.page.form.controls.message.setValue('Hello');
    fakes.page.onSubmit();
    end(fakes.http.expectOne((req) => req.url === api(Path.send)));
    await settle();
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
    expect([fakes.page.state.submitting, fakes.page.form.enabled]).toEqual([false, true]);
    expect(fakes.page.form.controls.message.value).toBe('Hello');
  });

  it('a slow send the backend made: the outcome not known yet, then the message shown once', async () => {
    const fakes = dialog();
    const shown = thread(2);
    await opened(fakes, pageOf(shown, 1));
    // Switched on after the thread has loaded, so opened() still settles on the real clock. The
    // steps that follow run without an await.
    vi.useFakeTimers();
    try {
      fakes.page.form.controls.message.setValue('Hello');
      fakes.page.onSubmit();
      const slow = fakes.http.expectOne((req) => req.url === api(Path.send));
      // By now the notice must be out and the recheck must have asked for page 1, while the send
      // itself is still unanswered.
      vi.advanceTimersByTime(15000);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
        expect.stringContaining('not known yet'),
        5000,
      );
      const { request, offset } = fakes.nextFetch();
      expect(offset).toBe(1);
      // Messages 1 and 2 are already shown, so the recheck picks id 3, which has the same side and
      // text.
      request.flush(pageOf([...shown, { ...message(3), message: 'Hello' }], 1));
      // Once the recheck has found the message the original request is dropped, so a late answer
      // cannot append it a second time.
      expect(slow.cancelled).toBe(true);
      expect(fakes.shownIds()).toEqual([1, 2, 3]);
      expect([fakes.page.state.submitting, fakes.page.form.controls.message.value]).toEqual([
        false,
        '',
      ]);
      // The notice is the one toast; finding the message afterwards adds no other.
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('ends the first-load spinner when the thread does not come, and offers to ask again', async () => {
    const fakes = dialog();
    fakes.fixture.detectChanges();
    // The error path sets `failed`, which a refusal would not do; the retry element is looked for
    // after another rendering.
    failRequest(fakes.nextFetch().request);
    await settle();
    fakes.fixture.detectChanges();
    expect(fakes.page.state.loading).toBe(false);
    expect(fakes.element.querySelector('app-order-load-retry')).not.toBeNull();
  });
});
