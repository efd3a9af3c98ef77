import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { BehaviorSubject, Observable, firstValueFrom, map, timeout } from 'rxjs';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { CHANGE_MADE, awaitChange, changeOutcomeUnknown } from '../../../core/http/change-request';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { sameRecordId } from '../../../core/models/record-id';
import { SELLER_LOAD_TIMEOUT_MS } from '../constants/seller-endpoints';
import { ProductListQuery } from '../../../core/models/product-list-query';
import { ProductStatus } from '../../../core/models/product-status';
import { SellerProductSummary } from '../../../core/models/seller-product-summary';
import {
  PRODUCT_DELETE_FAILED,
  PRODUCT_DELIST_FAILED,
  PRODUCT_LIST_LOAD_FAILED,
  PRODUCT_PUBLISH_FAILED,
  SELLER_MESSAGE_MS,
} from '../seller-messages';
import { keywordOf, startQuery, tabStatus } from './product-list-rules';
import { SellerProductService } from './seller-product.service';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';

const LIVE_TAB = 0;
const DELISTED_TAB = 4;

type ProductAction = 'publish' | 'delist' | 'delete';

/** Each action's alert (keys of `MY_PRODUCTS_PAGE`) and its text for a request without an answer. */
const ACTION_TEXTS: Record<
  ProductAction,
  { messageKey: string; confirmKey: string; failed: LocalizedMessage }
> = {
  publish: {
    messageKey: 'PUBLISH_MESSAGE_TEXT',
    confirmKey: 'CONFIRM_BUTTON_TEXT',
    failed: PRODUCT_PUBLISH_FAILED,
  },
  delist: {
    messageKey: 'DELIST_MESSAGE_TEXT',
    confirmKey: 'CONFIRM_BUTTON_TEXT',
    failed: PRODUCT_DELIST_FAILED,
  },
  delete: {
    messageKey: 'DELETE_BUTTON_MESSAGE_TEXT',
    confirmKey: 'DELETE_BUTTON_TEXT',
    failed: PRODUCT_DELETE_FAILED,
  },
};

/**
 * The seller's own products by status tab, four a page, with the search keyword
 * and the publish, delist and delete actions. One list for the whole app: the
 * page, its cards and both product forms work on it. Every reload starts a new
 * version; an answer asked for under an older one is dropped, so the list only
 * ever holds the latest reload's pages.
 */
@Injectable({ providedIn: 'root' })
export class MyProductsService {
  paginationConfig: ProductListQuery = startQuery(ProductStatus.LISTED);

  private readonly products$ = new BehaviorSubject<readonly SellerProductSummary[]>([]);
  private readonly selectedTab$ = new BehaviorSubject<number>(0);
  /** The cards' list at once, then every change. */
  readonly productChanges: Observable<readonly SellerProductSummary[]> =
    this.products$.asObservable();
  /** The selected tab at once, then every change (a tap, or the move after an action). */
  readonly selectedTabChanges: Observable<number> = this.selectedTab$.asObservable();

  private loading = true;
  private failed = false;
  private version = 0;
  private readonly actionGate = new DialogGate();
  /** Products with an action on its way: a second one sends nothing. */
  private readonly changing = new Set<number>();

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private loadingService: LoadingService,
    private alertController: AlertController,
    private languageService: LanguageService,
    private productService: SellerProductService,
  ) {}

  get products(): readonly SellerProductSummary[] {
    return this.products$.value;
  }

  get tabs_selected_index(): number {
    return this.selectedTab$.value;
  }

  /** True while a first load or a tab switch waits for its answer. */
  get _isLoading(): boolean {
    return this.loading;
  }

  /** The latest reload got no answer: the list offers to try again. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /** Live tab, start query, page 1. Fails when the request does (the page says so). */
  async initPage(): Promise<void> {
    this.loading = true;
    this.selectedTab$.next(LIVE_TAB);
    this.paginationConfig = startQuery(ProductStatus.LISTED);
    await this.reload();
  }

  /** Page 1 of the selected tab without keyword; the pull-to-refresh is told when it has ended. */
  async refreshPage(event?: CompletableEvent | null): Promise<void> {
    const { status } = this.paginationConfig;
    this.paginationConfig = startQuery(status);
    await this.reload().catch(() => undefined);
    completeEvent(event);
  }

  /** The next page while pages remain; a page that does not come leaves the page count as it was. */
  async loadMoreProducts(event?: CompletableEvent | null): Promise<void> {
    const query = this.paginationConfig;
    if (query.page < query.totalPage) {
      const next = { ...query, page: query.page + 1 };
      try {
        if (await this.fetchPage(this.version, next)) query.page = next.page;
      } catch {
        this.errorService.handleError(PRODUCT_LIST_LOAD_FAILED, SELLER_MESSAGE_MS);
      }
    }
    completeEvent(event);
  }

  /** The search bar's text as typed; only blanks search for nothing. */
  async searchProducts(event: { detail?: { value?: string | null } } | null): Promise<void> {
    Object.assign(this.paginationConfig, { page: 1, keyword: keywordOf(event?.detail?.value) });
    await this.reload().catch(() => undefined);
  }

  async onTabChange(event: { index: number }): Promise<void> {
    this.selectedTab$.next(event.index);
    Object.assign(this.paginationConfig, {
      page: 1,
      keyword: null,
      status: tabStatus(event.index),
    });
    this.loading = true;
    await this.reload().catch(() => undefined);
  }

  /** GET of the page the query asks for; the answer goes in unless a reload has begun since. */
  fetchProductRequest(): Promise<boolean> {
    return this.fetchPage(this.version, this.paginationConfig);
  }

  publishProduct(productId: number): Promise<void> {
    return this.confirmAndRun(productId, 'publish');
  }

  delistProduct(productId: number): Promise<void> {
    return this.confirmAndRun(productId, 'delist');
  }

  deleteProduct(productId: number): Promise<void> {
    return this.confirmAndRun(productId, 'delete');
  }

  /** A change has no time limit: the backend may be making it. */
  publishProductRequest(id: number): Promise<ApiResponse> {
    return firstValueFrom(this.actionRequest('publish', id));
  }

  delistProductRequest(id: number): Promise<ApiResponse> {
    return firstValueFrom(this.actionRequest('delist', id));
  }

  deleteProductRequest(id: number): Promise<ApiResponse> {
    return firstValueFrom(this.actionRequest('delete', id));
  }

  /** Page 1 of the query as it stands, into an emptied list. Fails when the request does. */
  private async reload(): Promise<void> {
    const version = ++this.version;
    this.failed = false;
    this.products$.next([]);
    try {
      await this.fetchPage(version, this.paginationConfig);
    } catch (error) {
      if (version === this.version) this.failed = true;
      throw error;
    } finally {
      if (version === this.version) this.loading = false;
    }
  }

  /**
   * True when the page went into the list. A refusal shows its message; an
   * answer (or failure) for a list reloaded since `version` is dropped unseen.
   */
  private async fetchPage(version: number, query: ProductListQuery): Promise<boolean> {
    let res: ApiResponse<PagedRecords<SellerProductSummary>>;
    try {
      res = await this.answer(
        this.httpService.createGetRequest<PagedRecords<SellerProductSummary>>(
          ApiEndpoints.SELLER_PRODUCT,
          { ...query },
        ),
      );
    } catch (error) {
      if (version !== this.version) return false;
      throw error;
    }
    if (version !== this.version) return false;
    if (!res.success) {
      this.errorService.handleError(res.data, SELLER_MESSAGE_MS);
      return false;
    }
    const shown = this.products$.value;
    const records = Array.isArray(res.data.records) ? res.data.records : [];
    this.products$.next(shown.length === 0 ? [...records] : [...shown, ...records]);
    this.paginationConfig.totalPage = res.data.pages;
    this.paginationConfig.totalItems = res.data.total;
    return true;
  }

  private moveToTab(index: number): void {
    this.paginationConfig = startQuery(tabStatus(index));
    void this.onTabChange({ index });
  }

  /** Other cards keep their places; nothing is reloaded and the totals stay. */
  private removeProduct(productId: number): void {
    this.products$.next(
      this.products$.value.filter((product) => !sameRecordId(product.productId, productId)),
    );
  }

  /** One alert at a time; Confirm runs the request under a loading overlay. */
  private async confirmAndRun(productId: number, action: ProductAction): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const text = (key: string) => lookupText(table, `MY_PRODUCTS_PAGE.${key}`);
    const { messageKey, confirmKey } = ACTION_TEXTS[action];
    await this.actionGate.open(async () => {
      const alert = await this.alertController.create({
        message: text(messageKey),
        buttons: [
          { text: text('CANCEL_BUTTON_TEXT'), role: 'cancel' },
          {
            text: text(confirmKey),
            role: 'destructive',
            handler: () => void this.run(productId, action),
          },
        ],
      });
      await alert.present();
      return alert;
    });
  }

  /**
   * One action per product at a time. A slow answer is no failure: at the
   * notice the overlay goes, the product is read again, and the action shows as
   * done when the backend holds it so; otherwise its answer is still awaited.
   */
  private async run(productId: number, action: ProductAction): Promise<void> {
    if (this.changing.has(productId)) return;
    this.changing.add(productId);
    const overlay = await this.loadingService.createLoadingCtrl().catch(() => null);
    await overlay?.present();
    try {
      const res = await firstValueFrom(
        awaitChange(
          this.actionRequest(action, productId),
          {
            notice: () => {
              void overlay?.dismiss().catch(() => undefined);
              this.errorService.handleError(changeOutcomeUnknown(), SELLER_MESSAGE_MS);
            },
            recheck: () => this.actionShown(action, productId),
          },
          SELLER_LOAD_TIMEOUT_MS,
        ),
      );
      if (res === CHANGE_MADE || res.success) this.actionSucceeded(action, productId);
      else this.errorService.handleError(res.data, SELLER_MESSAGE_MS);
    } catch {
      this.errorService.handleError(ACTION_TEXTS[action].failed, SELLER_MESSAGE_MS);
    } finally {
      this.changing.delete(productId);
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  private actionRequest(action: ProductAction, id: number): Observable<ApiResponse> {
    if (action === 'publish')
      return this.httpService.createPostRequest(
        ApiEndpoints.SELLER_PRODUCT_PUBLISH_PRODUCT_BY_ID,
        null,
        { id },
      );
    if (action === 'delist')
      return this.httpService.createPostRequest(
        ApiEndpoints.SELLER_PRODUCT_DELIST_PRODUCT_BY_ID,
        null,
        { id },
      );
    return this.httpService.createDeleteRequest(ApiEndpoints.SELLER_PRODUCT_DELETE_PRODUCT_BY_ID, {
      id,
    });
  }

  /** The product as the backend holds it: published, delisted, or no longer there once deleted. */
  private actionShown(action: ProductAction, productId: number): Observable<boolean> {
    return this.productService.productDetail(String(productId)).pipe(
      map((res) => {
        if (action === 'delete') return !res.success;
        const wanted = action === 'publish' ? ProductStatus.LISTED : ProductStatus.NOT_LISTED;
        return res.success && res.data.product_status === wanted;
      }),
    );
  }

  /** Publish ends on Live, Delist on De-listed; Delete only drops the card. */
  private actionSucceeded(action: ProductAction, productId: number): void {
    if (action === 'publish') this.moveToTab(LIVE_TAB);
    else if (action === 'delist') this.moveToTab(DELISTED_TAB);
    else this.removeProduct(productId);
  }

  /** The first answer of a load; none within the time limit counts as a failed request. */
  private answer<T>(request: Observable<ApiResponse<T>>): Promise<ApiResponse<T>> {
    return firstValueFrom(request.pipe(timeout({ first: SELLER_LOAD_TIMEOUT_MS })));
  }
}
