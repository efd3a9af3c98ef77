/*
 * Requests the category tree with a single GET that takes no parameters. The answer is passed on
 * as `HttpService` delivers it, with no copy kept here, so callers that want to reuse the tree
 * must hold it themselves.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../core/http/api-response';
import { AppConstants } from '../../core/http/app-constants';
import { HttpService } from '../../core/http/http.service';
import { CategoryRecord } from '../models/category-record';

/** The whole category tree, first level with its children, in one answer. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  constructor(private httpService: HttpService) {}

  allCategories(): Observable<ApiResponse<CategoryRecord[]>> {
    return this.httpService.createGetRequest<CategoryRecord[]>(AppConstants.GET_ALL_CATEGORY);
  }
}
