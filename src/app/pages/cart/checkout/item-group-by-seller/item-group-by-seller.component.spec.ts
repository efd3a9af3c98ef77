/*
 * Renders a shop card with its real template and checks both directions: the group given as input
 * appears as variation texts and a total, and typed text comes out as an event.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { LanguageService } from '../../../../core/i18n/language.service';
import { brief, shopGroup } from '../../cart-test-support';
import { CheckoutModule } from '../checkout.module';
import { ItemGroupBySellerComponent } from './item-group-by-seller.component';

describe('a checkout shop card', () => {
  function shopCard() {
    TestBed.configureTestingModule({ imports: [CheckoutModule, IonicModule.forRoot()] });
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    const fixture = TestBed.createComponent(ItemGroupBySellerComponent);
    // The three lines cover a line without variation, one with a single level and one with two.
    // The second also has a name for level two, which must not be shown.
    fixture.componentRef.setInput(
      'data',
      shopGroup(501, [
        brief({ cart_id: 1, item_price: 12.5, quantity: 2 }),
        brief({
          cart_id: 2,
          item_variation_status: 2,
          item_variation_one_name: 'S',
          item_variation_two_name: 'unused',
        }),
        brief({
          cart_id: 3,
          item_variation_status: 3,
          item_variation_one_name: 'Black',
          item_variation_two_name: 'Red',
        }),
      ]),
    );
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows each line’s variation text by its levels, and the order total', () => {
    const { element } = shopCard();
    // Template line breaks are collapsed to single spaces; a line without a variation element
    // gives undefined.
    const lines = [...element.querySelectorAll('.line')].map((line) =>
      line.querySelector('.line-variation')?.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([undefined, 'Variation: S', 'Variation: Black, Red']);
    // 12.5 × 2 = 25, and the other two lines add 20 together.
    expect(element.querySelector('.order-total')?.textContent?.trim()).toBe('45.00 GX');
  });

  it('tells the page the typed message and leaves its group alone', () => {
    const { fixture, element } = shopCard();
    const typed: string[] = [];
    fixture.componentInstance.messageChange.subscribe((text) => typed.push(text));
    // Sends the event Ionic's input emits while typing, with the text in `detail.value`.
    element
      .querySelector('ion-input.message')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Please wrap it' } }));
    expect(typed).toEqual(['Please wrap it']);
    // The card only reports the text; storing it is left to the page.
    expect(fixture.componentInstance.data.message).toBeUndefined();
  });
});
