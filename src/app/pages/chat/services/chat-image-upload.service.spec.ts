/*
 * Checks the pure rules for percentages and host answers, then runs uploads against a fake HTTP
 * backend with stubs for the dialog and the progress service. An upload test starts the work,
 * waits one `settle` so that the dialog promise is done and the posts are out, and then answers or
 * cancels them in an order of its choosing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ProgressService } from '../../../core/feedback/progress.service';
import { ModalService } from '../../../shared/modal.service';
import {
  ChatImageUploadService,
  acceptedContent,
  meanPercentage,
} from './chat-image-upload.service';

describe('chat picture uploads', () => {
  // A third of 100 rounds down to 33 and 33.5 rounds up to 34; the empty list gives 0 rather than
  // the NaN of 0 / 0.
  it.each([
    [[50, 100], 75],
    [[0, 0, 100], 33],
    [[33, 34], 34],
    [[], 0],
  ])('the dialog shows the mean of %j: %i', (percentages, mean) => {
    expect(meanPercentage(percentages)).toBe(mean);
  });

  // The url is the first variant. `success: false` refuses even a complete result, and empty
  // `variants` refuse because there is no first entry to use.
  it.each([
    [{ success: true, result: { id: 'p1', variants: ['u1', 'u2'] } }, '{"id":"p1","url":"u1"}'],
    [{ success: false, result: { id: 'p1', variants: ['u1'] } }, null],
    [{ success: true, result: { id: 'p1', variants: [] } }, null],
    [{ success: true, result: null }, null],
  ])('a host answer %j gives the content %s', (answer, content) => {
    expect(acceptedContent(answer)).toBe(content);
  });

  describe('a library batch', () => {
    let service: ChatImageUploadService;
    let host: HttpTestingController;
    const dialog = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const percentages: number[] = [];

    // `dialog` and `percentages` are made once for the whole block, so earlier calls and values
    // are cleared before each test.
    beforeEach(() => {
      percentages.length = 0;
      dialog.dismiss.mockClear();
      TestBed.configureTestingModule({
        providers: [
          ChatImageUploadService,
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: ModalService, useValue: { progressModal: async () => dialog } },
          {
            provide: ProgressService,
            useValue: { updatePercentage: (p: number) => percentages.push(p) },
          },
        ],
      });
      service = TestBed.inject(ChatImageUploadService);
      host = TestBed.inject(HttpTestingController);
    });

    const files = (n: number) =>
      Array.from({ length: n }, (_, i) => new File(['x'], `pic${i}.png`, { type: 'image/png' }));
    const urls = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://h/u${i}` }));
    // A timer runs after the pending promise callbacks, so the dialog has opened by then;
    // `uploadBatch` posts nothing before that.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('sends a message for each picture the host accepts and reaches 100', async () => {
      const sent: string[] = [];
      const done = service.uploadBatch(files(3), urls(3), (c) => sent.push(c));
      await settle();
      const posts = [0, 1, 2].map((i) => host.expectOne(`https://h/u${i}`));
      expect(posts.map((p) => (p.request.body as FormData).has('file'))).toEqual([
        true,
        true,
        true,
      ]);
      // Answers come as 1, 0, 2, and contents follow the order of the answers. The refused picture
      // 0 still counts as finished, so the mean goes 33, 67, 100.
      posts[1].flush({ success: true, result: { id: 'b', variants: ['vb'] } });
      posts[0].flush({ success: false, result: null });
      posts[2].flush({ success: true, result: { id: 'c', variants: ['vc'] } });
      await done;
      expect(sent).toEqual(['{"id":"b","url":"vb"}', '{"id":"c","url":"vc"}']);
      expect(percentages.at(-1)).toBe(100);
      expect(dialog.dismiss).toHaveBeenCalled();
    });

    it('ends the whole batch when one post gets no answer, keeping what was sent', async () => {
      const sent: string[] = [];
      const done = service.uploadBatch(files(3), urls(3), (c) => sent.push(c));
      await settle();
      const posts = [0, 1, 2].map((i) => host.expectOne(`https://h/u${i}`));
      posts[0].flush({ success: true, result: { id: 'a', variants: ['va'] } });
      // Status 0 means no answer, so the batch unsubscribes the other posts and resolves, though
      // post 2 was never answered. Post 0 had already handed over its content.
      posts[1].error(new ProgressEvent('error'), { status: 0 });
      await done;
      expect(posts[2].cancelled).toBe(true);
      expect(sent).toEqual(['{"id":"a","url":"va"}']);
      expect(dialog.dismiss).toHaveBeenCalled();
    });

    it('goes on past a picture the host refuses with an error status, which ends it at 100', async () => {
      const sent: string[] = [];
      const done = service.uploadBatch(files(2), urls(2), (c) => sent.push(c));
      await settle();
      host
        .expectOne('https://h/u1')
        .flush({ success: true, result: { id: 'b', variants: ['vb'] } });
      // 415 is an answer, so only this upload ends: with u1 done the mean was (0 + 100) / 2 = 50,
      // and now it is 100.
      host.expectOne('https://h/u0').flush({ success: false }, { status: 415, statusText: 'No' });
      await done;
      expect(sent).toEqual(['{"id":"b","url":"vb"}']);
      expect(percentages.slice(-2)).toEqual([50, 100]);
    });

    it('cancels a camera upload when the page stops listening', async () => {
      const sub = service.uploadOne(files(1)[0], { url: 'https://h/cam' }).subscribe();
      await settle();
      const post = host.expectOne('https://h/cam');
      sub.unsubscribe();
      // The dismissal is chained on the dialog promise, so it comes a moment after the unsubscribe
      // that cancels the post.
      await settle();
      expect(post.cancelled).toBe(true);
      expect(dialog.dismiss).toHaveBeenCalled();
    });
  });
});
