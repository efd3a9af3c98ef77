/*
 * Drives the rendered image picker through its file input and remove marks. The helper creates it
 * with room for four pictures, records each list it emits and returns the means to choose files.
 * Choosing is asynchronous because the files are read first, whereas removing emits within the
 * click.
 */
import { TestBed } from '@angular/core/testing';
import { PickedPicture } from '../../core/models/picked-picture';
import { ImagePickerComponent } from './image-picker.component';
import { ImagePickerModule } from './image-picker.module';

/**
 * Each picture gets its own URL, so a comparison shows which one was removed and not just how many
 * are left.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `data:image/png;base64,${i}` }));
const png = (name: string) => new File(['x'], name, { type: 'image/png' });

function picker(images: PickedPicture[]) {
  TestBed.configureTestingModule({ imports: [ImagePickerModule] });
  const fixture = TestBed.createComponent(ImagePickerComponent);
  fixture.componentRef.setInput('images', images);
  fixture.componentRef.setInput('maximum', 4);
  const emitted: (readonly PickedPicture[])[] = [];
  fixture.componentInstance.imagesChange.subscribe((list) => emitted.push(list));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    emitted,
    element,
    fixture,
    choose: async (files: File[]) => {
      const input = element.querySelector<HTMLInputElement>('input[type="file"]');
      if (!input) throw new Error('No add tile');
      // The DOM property takes a FileList, not an array, so an own property hides it;
      // `configurable` lets a later choice define it again.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      // The files are read one by one: done when the picker hands on its new list.
      const handedOn = new Promise<void>((resolve) => {
        // Subscribed before the event is sent, so the emission cannot be missed. A choice that
        // adds nothing emits nothing, and waiting for it would never end.
        const subscription = fixture.componentInstance.imagesChange.subscribe(() => {
          subscription.unsubscribe();
          resolve();
        });
      });
      input.dispatchEvent(new Event('change'));
      await handedOn;
    },
  };
}

describe('the image picker', () => {
  it.each<[number, boolean]>([
    [3, true],
    [4, false],
  ])('with %s pictures held offers the add tile: %s', (held, offered) => {
    const { element } = picker(pictures(held));
    expect(!!element.querySelector('[data-testid="image-add-photo"]')).toBe(offered);
    expect(element.querySelectorAll('[data-testid="image-photo"]')).toHaveLength(held);
  });

  it('keeps the first that fit of a multi-pick, pictures only', async () => {
    const { choose, emitted } = picker(pictures(1));
    const text = new File(['x'], 'notes.txt', { type: 'text/plain' });
    // One held of four leaves three places. The text file is filtered out before the cut, so a, b
    // and c fit and d is dropped: 1 + 3 = 4.
    await choose([png('a.png'), text, png('b.png'), png('c.png'), png('d.png')]);
    expect(emitted.at(-1)).toHaveLength(4);
  });

  it('removing a picture brings the add tile back', () => {
    const { element, emitted, fixture } = picker(pictures(4));
    element.querySelector<HTMLButtonElement>('.remove')?.click();
    fixture.detectChanges();
    expect(emitted.at(-1)).toEqual(pictures(4).slice(1));
    expect(element.querySelector('[data-testid="image-add-photo"]')).not.toBeNull();
  });
});
