/*
 * Renders the real To Rate component and module over a stubbed rating service and reads the status
 * text from the drawn cards. The order of the steps matters: language first, then creation, then
 * two rounds of change detection with the load in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ToRateOrder } from '../../models/to-rate-order';
import { MyRatingService } from '../../services/my-rating.service';
import { MyRatingModule } from '../my-rating.module';
import { ToRateComponent } from './to-rate.component';

const order = (order_id: number): ToRateOrder => ({
  order_id,
  shop_name: `Shop ${order_id}`,
  item: {
    item_image: '/item.png',
    item_name: 'Desk Lamp',
    selected_variation_label: null,
    item_variation_one_id: null,
    item_variation_two_id: null,
    quantity: 1,
    item_price: 10,
  },
  num_of_items: 1,
  grand_total: 10,
  expiry_time: null,
});

describe('the To Rate cards', () => {
  it('label every card with the completed status in the chosen language', async () => {
    const held = [order(1), order(2)];
    // The orders are already held, so the stubbed load has nothing to fetch and merely resolves.
    const service = { orderList: held, lastLoadFailed: false, initOrderList: async () => {} };
    TestBed.configureTestingModule({
      imports: [MyRatingModule],
      providers: [provideRouter([]), { provide: MyRatingService, useValue: service }],
    });
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    const fixture = TestBed.createComponent(ToRateComponent);
    // This first pass runs ngOnInit, which starts the load; the second pass below draws the state
    // after isLoading has dropped to false.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.status')];
    expect(labels.map((label) => label.textContent?.trim())).toEqual(['Completed', 'Completed']);
  });
});
