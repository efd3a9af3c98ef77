/*
 * Runs the sold count pipe against Angular's HTTP testing backend, so each test decides when and
 * how the request is answered. `soldPipe` sets up the language and the pipe; a test then
 * subscribes, picks up the pending request and answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpService } from '../http/http.service';
import { LanguageService } from '../i18n/language.service';
import { NumberToKPipe } from './number-to-k.pipe';
import { ProductHistoricalSoldPipe } from './product-historical-sold.pipe';

describe('productHistoricalSold', () => {
  function soldPipe(language: string) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const languageService = TestBed.inject(LanguageService);
    // Set before any `transform` call, because the pipe reads its "sold" word at that moment.
    languageService.setSelectedLanguage(language);
    return {
      pipe: new ProductHistoricalSoldPipe(
        TestBed.inject(HttpService),
        languageService,
        new NumberToKPipe(),
      ),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it.each([
    [999, 'en', '999 sold'],
    [1000, 'en', '1.0k sold'],
    [1500, 'en', '1.5k sold'],
    [0, 'en', '0 sold'],
    [1500, 'zh', '1.5k 已售'],
  ])('shows %s in %s as %j', async (sold, language, text) => {
    const { pipe, http } = soldPipe(language);
    // `firstValueFrom` subscribes right away, which sends the request that `expectOne` looks for.
    // Awaiting it here would hang, since the answer is only flushed below.
    const shown = firstValueFrom(pipe.transform(101));
    http
      .expectOne((r) => r.url === `${environment.requestUrl}/buyer/product/historical_sold`)
      .flush({ success: true, data: sold, errorMsg: null });
    expect(await shown).toBe(text);
  });

  it.each([
    [true, '1'],
    [false, '2'],
  ])('counting by month %s asks count_by_month %s', (byMonth, sent) => {
    const { pipe, http } = soldPipe('en');
    pipe.transform(7, byMonth).subscribe();
    const request = http.expectOne((r) => r.url.endsWith('/buyer/product/historical_sold'));
    expect(request.request.urlWithParams).toContain(`productId=7&count_by_month=${sent}`);
    request.flush({ success: true, data: 1, errorMsg: null });
  });

  it('shows nothing when the count cannot be read', async () => {
    const { pipe, http } = soldPipe('en');
    // Texts are collected in a list because a failed request ends the stream without a value, and
    // `firstValueFrom` would reject on that.
    const texts: string[] = [];
    pipe.transform(7).subscribe((text) => texts.push(text));
    http
      .expectOne((r) => r.url.endsWith('/buyer/product/historical_sold'))
      .error(new ProgressEvent('error'));
    expect(texts).toEqual([]);
  });
});
