/*
 * Fetches a product's sold count, shortens it and adds the translated word. Both an unsuccessful
 * answer and a failed request end without emitting a text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Observable, catchError, filter, map, of } from 'rxjs';
import { ApiEndpoints } from '../http/api-endpoints';
import { HttpService } from '../http/http.service';
import { LanguageService } from '../i18n/language.service';
import { NumberToKPipe } from './number-to-k.pipe';

/** "1.2k sold": asks the backend for a product's sold count; shows nothing until it answers. */
@Pipe({ name: 'productHistoricalSold', standalone: false })
export class ProductHistoricalSoldPipe implements PipeTransform {
  constructor(
    private httpService: HttpService,
    private languageService: LanguageService,
    private numberToK: NumberToKPipe,
  ) {}

  transform(productId: number | string, countByMonth = true): Observable<string> {
    // Read once per `transform` call, so a later language change does not alter a stream already
    // handed out.
    const soldText = this.languageService.getLanguageJSONData()['COMMON']?.['SOLD'] ?? '';
    // The order matters: `catchError` turns a failure into an empty text, which the last filter
    // then drops. A count of 0 still passes, as "0 sold".
    return this.httpService
      .createGetRequest<number>(ApiEndpoints.BUYER_PRODUCT_HISTORICAL_SOLD, {
        productId,
        count_by_month: countByMonth ? 1 : 2,
      })
      .pipe(
        filter((res) => res.success),
        map((res) => `${this.numberToK.transform(res.data as number)} ${soldText}`),
        catchError(() => of('')),
        filter((text) => text !== ''),
      );
  }
}
