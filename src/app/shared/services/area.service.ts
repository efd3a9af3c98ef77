/*
 * Turns country and state ids into GET requests by filling the placeholders of the path constants,
 * and returns the observable of `HttpService` as it is. Nothing is cached or reshaped here.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../core/http/api-response';
import { AppConstants } from '../../core/http/app-constants';
import { HttpService } from '../../core/http/http.service';
import { CountryRecord } from '../models/country-record';
import { RegionRecord } from '../models/region-record';

/** The country, state and city lists the pickers read. */
@Injectable({ providedIn: 'root' })
export class AreaService {
  constructor(private httpService: HttpService) {}

  countries(): Observable<ApiResponse<CountryRecord[]>> {
    return this.httpService.createGetRequest<CountryRecord[]>(AppConstants.COUNTRIES);
  }

  states(countryId: number): Observable<ApiResponse<RegionRecord[]>> {
    // `states(45)` puts "45" in place of `{country_id}`. The placeholder must be spelled exactly
    // so in the constant, otherwise `replace` leaves the path unchanged without an error.
    return this.httpService.createGetRequest<RegionRecord[]>(
      AppConstants.COUNTRIES_STATES.replace('{country_id}', String(countryId)),
    );
  }

  cities(countryId: number, stateId: number): Observable<ApiResponse<RegionRecord[]>> {
    return this.httpService.createGetRequest<RegionRecord[]>(
      AppConstants.COUNTRIES_CITIES.replace('{country_id}', String(countryId)).replace(
        '{state_id}',
        String(stateId),
      ),
    );
  }
}
