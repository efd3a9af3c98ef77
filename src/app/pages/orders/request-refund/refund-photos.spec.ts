import { TestBed } from '@angular/core/testing';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ImagePickerComponent } from '../../../shared/image-picker/image-picker.component';
import { REFUND_PHOTO_NOT_PICTURE, REFUND_PHOTO_UNREADABLE } from '../orders-messages';
import { RequestRefundModule } from './request-refund.module';
import { PickedPicture } from '../../../core/models/picked-picture';

function picker(images: PickedPicture[]) {
  const shown: LocalizedMessage[] = [];
  TestBed.configureTestingModule({
    imports: [RequestRefundModule],
    providers: [
      {
        provide: ErrorService,
        useValue: { handleError: (message: LocalizedMessage) => shown.push(message) },
      },
    ],
  });
  // The refund form's settings of the shared picker.
  const fixture = TestBed.createComponent(ImagePickerComponent);
  fixture.componentRef.setInput('kind', 'refund');
  fixture.componentRef.setInput('maximum', 6);
  fixture.componentRef.setInput('multiple', false);
  fixture.componentRef.setInput('notPictureMessage', REFUND_PHOTO_NOT_PICTURE);
  fixture.componentRef.setInput('unreadableMessage', REFUND_PHOTO_UNREADABLE);
  fixture.componentRef.setInput('images', images);
  const emitted: (readonly PickedPicture[])[] = [];
  fixture.componentInstance.imagesChange.subscribe((list) => emitted.push(list));
  // All inputs are set before this first rendering, so the tiles and the add tile already reflect
  // the photo count and the maximum of 6.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    emitted,
    shown,
    element,
    // Plays one choice in the system's file chooser and resolves after the picker has dealt with
    // the file.
    choose: async (file: File) => {
      const input = element.querySelector<HTMLInputElement>('input[type="file"]');
      if (!input) throw new Error('No add tile');
      // A script cannot assign a plain array to an input's files, so the property is redefined on
      // the element itself; configurable lets a second choice redefine it again.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      // The handler's own promise ends when every file is read, however busy the machine.
      const handled = vi.spyOn(fixture.componentInstance, 'onFilesChosen');
      input.dispatchEvent(new Event('change'));
      // The spy still runs the real method, and its last result is the promise of the call the
      // event has just caused.
      await handled.mock.results.at(-1)?.value;
      handled.mockRestore();
    },
  };
}

/**
 * The index ends each URL, so photos(6) gives six distinct entries and a test can tell which one
 * went.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `data:image/png;base64,${i}` }));

describe('the refund photo picker', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a picture', new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' }), 1],
    ['a file of another type', new File(['text'], 'a.txt', { type: 'text/plain' }), 0],
    ['a file without a type', new File(['?'], 'a', { type: '' }), 0],
  ])('takes %s only when it is of an image type, else says so', async (_case, file, taken) => {
    // `taken` is the number of lists expected, and it also decides the message: 1 means one list
    // and no message, 0 means no list and the not-a-picture message.
    const { emitted, choose, shown } = picker([]);
    await choose(file);
    expect(emitted.length).toBe(taken);
    if (taken) expect(emitted[0][0].url).toMatch(/^data:image\/png;base64,/);
    expect(shown).toEqual(taken ? [] : [REFUND_PHOTO_NOT_PICTURE]);
  });

  it.each([
    [5, true],
    [6, false],
  ])('with %i photos shows the add tile: %s', (count, shown) => {
    const { element } = picker(photos(count));
    expect(element.querySelectorAll('[data-testid="refund-photo"]').length).toBe(count);
    expect(element.querySelector('[data-testid="refund-add-photo"]') !== null).toBe(shown);
  });

  it('removes the tile tapped and brings the add tile back', () => {
    const { element, emitted, fixture } = picker(photos(6));
    // Index 1 is the second tile, so the URLs ending in 0, 2, 3, 4 and 5 must remain.
    element.querySelectorAll<HTMLButtonElement>('.remove')[1].click();
    fixture.detectChanges();
    expect(emitted[0].map((photo) => photo.url)).toEqual(
      photos(6)
        .filter((_, i) => i !== 1)
        .map((photo) => photo.url),
    );
    // The emitted list is not fed back through setInput, so the add tile returns only if the
    // picker also updates its own list: five photos are below the maximum of 6.
    expect(element.querySelector('[data-testid="refund-add-photo"]')).not.toBeNull();
  });
});
