import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RetailPredictedProduct } from '../../models/retail-prediction-result';
import { GoogleCloudRetailRecommendationService } from '../../services/google-cloud-retail-recommendation.service';
import { retailProduct } from '../../services/testing/retail-test-support';
import { RetailListsModule } from '../retail-lists.module';
import { RecommendationListComponent } from './recommendation-list.component';

const predicted = (id: string): RetailPredictedProduct => ({
  id,
  metadata: { product: retailProduct(id) },
  attributionToken: 'tok',
});

describe('recommendation grid', () => {
  it('shows a product that an endless list brought twice as two cards, in order', async () => {
    const service = {
      isLoading: false,
      data: { products: [predicted('7'), predicted('8')] },
      loadMore: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [RetailListsModule, IonicModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: GoogleCloudRetailRecommendationService, useValue: service },
      ],
    });
    const fixture = TestBed.createComponent(RecommendationListComponent);
    fixture.detectChanges();
    // The next page repeats product 7: appended, not merged, and the first cards stay.
    const before = [...fixture.nativeElement.querySelectorAll('app-retail-product-card')];
    service.data.products = [...service.data.products, predicted('9'), predicted('7')];
    fixture.detectChanges();
    const cards = [...fixture.nativeElement.querySelectorAll('app-retail-product-card')];
    const titles = cards.map((card) =>
      (card as HTMLElement).querySelector('.title')?.textContent?.trim(),
    );
    expect(titles).toEqual(['Product 7', 'Product 8', 'Product 9', 'Product 7']);
    expect(cards.slice(0, 2)).toEqual(before);
    const links = cards.map((card) =>
      (card as HTMLElement).querySelector('a')?.getAttribute('href'),
    );
    expect(links[0]).toBe('/tabs/search/Product-7-id.7?attribution_token=tok');
    expect(links[3]).toBe(links[0]);
  });
});
