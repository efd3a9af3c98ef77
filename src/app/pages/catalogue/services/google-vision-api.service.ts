/*
 * Runs a product search from a picture and holds its outcome for the pages that display it.
 * `promptUserForImage` lets a run through the gate; `searchByPhoto` then asks for a source, clears
 * the old state, fetches the picture, sends it and opens the result page.
 * `getSimilarProductsFromPhoto` fills `response` and `productGroupedImages`, and
 * `selectedGroupedIndex` picks the thumbnail whose matches are listed. Thumbnail i, from 1 up,
 * belongs to entry i - 1 of the answer's groups, so the two lists must keep the same order.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { ModalService } from '../../../shared/modal.service';
import { PictureResult } from '../../../shared/models/image-record';
import { PictureServices } from '../../../shared/services/picture.service';
import { VisionItemDetail } from '../models/vision-item-detail';
import {
  VisionNormalizedVertex,
  VisionProductResult,
  VisionSearchResponse,
} from '../models/vision-search-response';
import { VisionEndpoints } from './vision-endpoints';

export const VISION_RESULT_PAGE = '/tabs/home/search-product-by-image';

type PictureSource = 'photos' | 'camera';

/** Fixed fields of the vision relay's product search. */
const SEARCH_FIELDS = {
  computeRegion: 'asia-east1',
  productSetId: 'default_product_set',
  productCategory: 'general-v1',
} as const;

/**
 * Search by photo: the picture, the relay's matches, and one thumbnail per
 * region in which products were recognised. The last search stays for the
 * whole app, so its result page shows it whenever it is opened.
 */
@Injectable({ providedIn: 'root' })
export class GoogleVisionApiService {
  response: VisionSearchResponse | null = null;
  /** Position 0 the whole picture, position i the cut-out of region i. */
  productGroupedImages: string[] = [];
  selectedGroupedIndex = 0;
  /** The camera buttons of several pages start one search by photo at a time. */
  private readonly photoSearchGate = new DialogGate();

  constructor(
    private httpService: HttpService,
    private pictureServices: PictureServices,
    private actionSheetController: ActionSheetController,
    private languageService: LanguageService,
    private errorService: ErrorService,
    private modalService: ModalService,
    private navController: NavController,
    private router: Router,
  ) {}

  /** Asks for a source, then searches with the picture; nothing happens without one. */
  async promptUserForImage(): Promise<void> {
    await this.photoSearchGate.open(() => this.searchByPhoto());
  }

  private async searchByPhoto(): Promise<void> {
    const source = await this.chooseSource();
    if (!source) return;
    // A cancelled sheet has returned above and keeps the last search. From here on the old results
    // are gone, even if no new picture comes.
    this.response = null;
    this.selectedGroupedIndex = 0;
    this.productGroupedImages = [];

    let picked: PictureResult | null;
    try {
      picked =
        source === 'photos'
          ? await this.pictureServices.getPictureFormPhotosV2()
          : await this.pictureServices.takePictureFromCameraV2();
    } catch {
      // Cancelled, or too large: the picture service has said what there is to say.
      return;
    }
    if (!picked) return;

    let answered = false;
    try {
      await this.getSimilarProductsFromPhoto(picked.image.compressedBase64, 100);
      // A refusal counts as answered too, because the call returns normally; the result page then
      // opens with `response` still null.
      answered = true;
    } catch {
      answered = false;
    } finally {
      // The loading element is dismissed on success and failure alike; an error of the dismissal
      // itself is swallowed so it cannot stop the navigation.
      await picked.loadingElement.dismiss().catch(() => false);
    }
    if (!answered) return;
    // `router.url` is read before the navigation starts, so `redirect_to` carries the page being
    // left, not the result page.
    await this.navController.navigateForward(VISION_RESULT_PAGE, {
      queryParams: { redirect_to: this.router.url },
    });
    await this.modalService.dismissModal().catch(() => false);
  }

  /** Sends the picture and keeps the answer; fails when no answer came or a cut-out failed. */
  async getSimilarProductsFromPhoto(
    dataUrl: string,
    limit = 100,
  ): Promise<ApiResponse<VisionSearchResponse>> {
    const form = new FormData();
    form.append('computeRegion', SEARCH_FIELDS.computeRegion);
    form.append('productSetId', SEARCH_FIELDS.productSetId);
    form.append('productCategory', SEARCH_FIELDS.productCategory);
    // Keeps what follows the first comma: 'data:image/png;base64,iVBORw0KGgo=' gives
    // 'iVBORw0KGgo='. Without a comma `indexOf` yields -1, the slice starts at 0 and the text is
    // sent whole.
    form.append('base64Image', dataUrl.slice(dataUrl.indexOf(',') + 1));
    form.append('filter', '');
    form.append('limit', String(limit));
    const answer = await firstValueFrom(
      this.httpService.createPostRequest<VisionSearchResponse>(
        VisionEndpoints.VISION_GET_SIMILAR_PRODUCTS,
        form,
      ),
    );
    if (!answer.success) {
      this.errorService.handleError(answer.data, 5000);
      return answer;
    }
    this.response = answer.data;
    const found = answer.data?.responses?.[0]?.productSearchResults;
    // Without matches for the whole picture no thumbnails are made, even when regions have some.
    if (found && Array.isArray(found.results) && found.results.length > 0) {
      this.selectedGroupedIndex = 0;
      const regions = found.productGroupedResults ?? [];
      // The cuts run together, but `Promise.all` keeps the order of the regions, which the
      // thumbnail positions rely on. One failed cut rejects the whole call, after `response` has
      // already been set.
      const cutOuts = await Promise.all(
        regions.map((region) =>
          this.cutImageFromBase64(dataUrl, region.boundingPoly?.normalizedVertices ?? []),
        ),
      );
      this.productGroupedImages = [dataUrl, ...cutOuts];
    }
    return answer;
  }

  /** The region (top left, top right, bottom right) cut out of the picture as a PNG. */
  cutImageFromBase64(
    dataUrl: string,
    normalizedVertices: VisionNormalizedVertex[],
  ): Promise<string> {
    // A missing vertex or coordinate counts as 0.
    const point = (index: number) => ({
      x: normalizedVertices[index]?.x ?? 0,
      y: normalizedVertices[index]?.y ?? 0,
    });
    const [topLeft, topRight, bottomRight] = [point(0), point(1), point(2)];
    return new Promise((resolve, reject) => {
      const picture = new Image();
      picture.onload = () => {
        // Fractions become pixels: in a picture of 800 by 600 with corners (0.25, 0.25), (0.75,
        // 0.25) and (0.75, 0.75), width is 800 * 0.5 = 400, height 600 * 0.5 = 300, left 200 and
        // top 150.
        const width = picture.width * (topRight.x - topLeft.x);
        const height = picture.height * (bottomRight.y - topRight.y);
        const left = picture.width * topLeft.x;
        const top = picture.height * topLeft.y;
        const canvas = document.createElement('canvas');
        // A canvas without area cannot give a PNG, so an empty region still gets one pixel each
        // way.
        canvas.width = Math.max(1, Math.round(width));
        canvas.height = Math.max(1, Math.round(height));
        const context = canvas.getContext('2d');
        if (!context) {
          reject(new Error('Error loading image.'));
          return;
        }
        context.drawImage(picture, left, top, width, height, 0, 0, width, height);
        resolve(canvas.toDataURL('image/png'));
      };
      picture.onerror = () => reject(new Error('Error loading image.'));
      // Set last, so that both handlers are in place before loading starts.
      picture.src = dataUrl;
    });
  }

  /** A card's brief; a refusal is shown and yields nothing. */
  async getItemDetailByProductId(id: string): Promise<VisionItemDetail | null> {
    const answer = await firstValueFrom(
      this.httpService.createGetRequest<VisionItemDetail>(VisionEndpoints.VISION_GET_ITEM_DETAIL, {
        id,
      }),
    );
    if (answer.success) return answer.data;
    this.errorService.handleError(answer.data, 5000);
    return null;
  }

  onProductGroupedIndexChange(index: number): void {
    this.selectedGroupedIndex = index;
  }

  getSelectedGroupedImageProduct(): VisionProductResult[] {
    const found = this.response?.responses?.[0]?.productSearchResults;
    if (!found) return [];
    if (this.selectedGroupedIndex === 0) return found.results ?? [];
    // Index 2 reads the group at position 1; an index without a group gives an empty list.
    return found.productGroupedResults?.[this.selectedGroupedIndex - 1]?.results ?? [];
  }

  private async chooseSource(): Promise<PictureSource | null> {
    const table = this.languageService.getLanguageJSONData();
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: lookupText(table, 'SEARCH_HINT.promptLabelPicture'), data: 'photos' },
        { text: lookupText(table, 'SEARCH_HINT.promptLabelPhoto'), data: 'camera' },
        { text: lookupText(table, 'SEARCH_HINT.promptLabelCancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<PictureSource>();
    // A tap outside the sheet brings no data and a role other than 'cancel', so the data is
    // checked as well.
    return role === 'cancel' || (data !== 'photos' && data !== 'camera') ? null : data;
  }
}
