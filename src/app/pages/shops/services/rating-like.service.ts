import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { HttpService } from '../../../core/http/http.service';
import { BuyerV2Endpoints } from '../../account/constants/buyer-v2-endpoints';
import { RatingRecord } from '../models/rating-record';
import { withinShopRequestLimit } from './shop-request-limit';

/**
 * The one like toggle of every rating list: the same request likes and unlikes,
 * and its answer says which happened (null data: the like was taken away).
 */
@Injectable({ providedIn: 'root' })
export class RatingLikeService {
  constructor(
    private httpService: HttpService,
    private authService: AuthService,
    private navController: NavController,
    private router: Router,
  ) {}

  /** Changes the shown record in place; a refusal or a failed request changes nothing. */
  async like(rating: RatingRecord): Promise<void> {
    if (!this.authService.getUserAuthData()) {
      await this.navController.navigateForward('/auth', {
        queryParams: { redirect_to: this.router.url },
      });
      return;
    }
    let answer;
    try {
      answer = await firstValueFrom(
        this.httpService
          .createPostRequest<unknown>(BuyerV2Endpoints.BUYER_V2_REVIEW_LIKE_RATING, null, {
            id: rating.rating_id,
            isLike: true,
          })
          .pipe(withinShopRequestLimit()),
      );
    } catch {
      return;
    }
    if (!answer.success) return;
    const added = answer.data !== null && answer.data !== undefined;
    rating.like_count += added ? 1 : -1;
    rating.is_liked = added;
  }
}
