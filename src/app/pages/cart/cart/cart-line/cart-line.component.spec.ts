/*
 * Renders a single cart row from the real module and checks what it shows and what it reports.
 * `lineRow` sets up the test bed, hands in the line and draws once; the tests then read the DOM,
 * or fire events by hand and listen on the row's outputs. The line object stays shared between
 * test and row, so a change made by a test is seen by the row without a new input.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CartItem } from '../../../../core/models/cart-item';
import { LanguageService } from '../../../../core/i18n/language.service';
import { cartLine } from '../../cart-test-support';
import { CartModule } from '../../cart.module';
import { CartLineComponent } from './cart-line.component';

function lineRow(line: CartItem) {
  // The component is not standalone, so it comes in through the module that declares it.
  TestBed.configureTestingModule({
    imports: [CartModule, IonicModule.forRoot()],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  const fixture = TestBed.createComponent(CartLineComponent);
  // Set through `setInput` because a plain assignment to the instance would not run `ngOnChanges`,
  // and the row's texts and flags are worked out there.
  fixture.componentRef.setInput('line', line);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const box = element.querySelector('ion-input') as HTMLIonInputElement;
  return { fixture, row: fixture.componentInstance, element, box };
}

const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('a cart line row', () => {
  it('shows 1 in an emptied box once the page has mended it, with no redraw in between', () => {
    const line = cartLine({ quantity: 1 });
    const { row, box } = lineRow(line);
    // As the page does: store the box's text, and mend an empty quantity when left.
    row.quantityChange.subscribe(() => ((line as { quantity: number | null }).quantity = null));
    // After this the quantity is 1 again, the value Angular last bound, so a redraw would not
    // refill the box; `onQuantityLeave` has to write it.
    row.quantityLeave.subscribe(() => (line.quantity = line.quantity ?? 1));
    box.value = '';
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    box.dispatchEvent(new CustomEvent('ionBlur'));
    expect(box.value).toBe(1);
  });

  // Both names are set in each case, so the status alone decides how many are shown.
  it.each([
    [1, null],
    [2, 'Variation: Black'],
    [3, 'Variation: Black, Red'],
  ] as const)('for variation status %s shows the variation text %j', (status, shown) => {
    const { element } = lineRow(
      cartLine({
        variation_status: status,
        variation_one_name: 'Black',
        variation_two_name: 'Red',
      }),
    );
    const button = element.querySelector<HTMLElement>('.line-variation');
    // 'expand_more' is the text of the icon inside the button, not part of the variation.
    expect(button ? text(button).replace(' expand_more', '') : null).toBe(shown);
  });

  it.each([
    ['a line with 10 left', { maxStock: 10 }, '10 items left', false],
    ['a line with 11 left', { maxStock: 11 }, null, false],
    ['a sold-out line', { maxStock: 3, out_of_stock: true }, null, true],
  ])('%s: items-left text %j, dimmed %s', (_name, overrides, itemsLeft, dimmed) => {
    const { element } = lineRow(cartLine(overrides));
    const left = element.querySelector<HTMLElement>('.items-left');
    expect(left ? text(left) : null).toBe(itemsLeft);
    expect(element.querySelector('.line-body')?.classList.contains('dimmed')).toBe(dimmed);
    expect(element.querySelectorAll('a').length).toBe(dimmed ? 0 : 3);
  });

  it('hands the page the tick, the variation tap and the row to close on Delete', () => {
    const { row, element } = lineRow(cartLine({ variation_status: 2, variation_one_name: 'S' }));
    const told: unknown[] = [];
    row.checkedChange.subscribe((checked) => told.push(['checked', checked]));
    row.variationTap.subscribe(() => told.push('variation'));
    // Checking for a `close` method shows that the sliding item itself is handed over, which the
    // page needs to close the row.
    row.deleteTap.subscribe((sliding) => told.push(['delete', typeof sliding.close]));
    element
      .querySelector('ion-checkbox')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    element.querySelector<HTMLElement>('.line-variation')?.click();
    element.querySelector<HTMLElement>('ion-item-option')?.click();
    expect(told).toEqual([['checked', false], 'variation', ['delete', 'function']]);
  });
});
