/*
 * Draws the ratings list through its real module and reads the text of its `ion-button` elements,
 * so that the template's spacing is tested as well as the label function.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LanguageService } from '../../../core/i18n/language.service';
import { testShopSummary } from '../services/rating-test-support';
import { ShopRatingService } from '../services/shop-rating.service';
import { ShopRatingListComponent } from './shop-rating-list.component';
import { ShopRatingListModule } from './shop-rating-list.module';

describe('the shop rating filter buttons as drawn', () => {
  it('put one blank between the star number and its title', async () => {
    TestBed.configureTestingModule({
      imports: [ShopRatingListModule],
      providers: [provideRouter([]), provideHttpClient()],
    });
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    // The component computes its buttons from this summary; without one there would be no star
    // buttons to compare.
    TestBed.inject(ShopRatingService).shop_rating_summary = testShopSummary();
    const fixture = TestBed.createComponent(ShopRatingListComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    // As a browser lays it out: runs of ordinary white space become one blank, a no-break space stays.
    const shown = buttons.map((b) => b.textContent?.replace(/[ \t\n]+/g, ' ').trim());
    // Index 0 is the "all" button, so 1 to 3 are the buttons for one, two and three stars.
    expect(shown.slice(1, 4)).toEqual(['1 Star (0)', '2 Star (0)', '3 Star (1)']);
  });
});
