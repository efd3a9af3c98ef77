/*
 * Loads one shop's categories and keeps them sorted for display. shopId has to be set before init
 * or doRefresh, as it goes into the request as it stands. Both go through takeCategories, which
 * swallows a failure and leaves the held categories alone.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { CompletableEvent } from '../../../core/http/completable-event';
import { ShopCategory } from '../../../core/models/shop-catalogue';
import { withinShopRequestLimit } from './shop-request-limit';

/** A shop's categories straight from the backend, most products first. No page uses it yet. */
@Injectable()
export class ShopCategoriesService {
  isLoading = true;
  shopId: string | number | null = null;
  categories: ShopCategory[] = [];

  constructor(private httpService: HttpService) {}

  async getShopCategoriesFromBackend(): Promise<ApiResponse<ShopCategory[]>> {
    const answer = await firstValueFrom(
      this.httpService
        .createGetRequest<ShopCategory[]>(ApiEndpoints.BUYER_SHOP_FETCH_SHOP_CATEGORIES, {
          shop_id: this.shopId,
        })
        .pipe(withinShopRequestLimit()),
    );
    // Sorts the answer's own array in place, so the returned answer is in order too: counts 3 and
    // 12 give 12 - 3 = 9, which puts 12 first.
    if (Array.isArray(answer.data)) answer.data.sort((a, b) => b.total_item - a.total_item);
    return answer;
  }

  async init(): Promise<void> {
    try {
      await this.takeCategories();
    } finally {
      this.isLoading = false;
    }
  }

  async doRefresh(event: CompletableEvent): Promise<void> {
    try {
      await this.takeCategories();
    } finally {
      void event.target.complete();
    }
  }

  private async takeCategories(): Promise<void> {
    // A failed request becomes null here and is then treated like a refusal.
    const answer = await this.getShopCategoriesFromBackend().catch(() => null);
    if (answer?.success && Array.isArray(answer.data)) this.categories = answer.data;
  }
}
