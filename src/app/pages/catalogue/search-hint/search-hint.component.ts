import { AfterViewInit, Component, Input, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar, NavController } from '@ionic/angular';
import { firstValueFrom, timer } from 'rxjs';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { ModalService } from '../../../shared/modal.service';
import { SHOP_ID_FILTER_KEY } from '../retail/facet-key';
import { GoogleCloudRetailSearchService } from '../services/google-cloud-retail-search.service';
import { GoogleVisionApiService } from '../services/google-vision-api.service';
import { ProductService } from '../services/product.service';

const FOCUS_DELAY_MS = 150;

/** The shop-mode placeholder of the keyword bar, by language code. */
export function shopSearchPlaceholder(language: string | null, shopName: string | null): string {
  const name = shopName ?? '';
  return language === 'zh' ? `在 ${name} 中搜索` : `Search in ${name}`;
}

/**
 * The full-screen dialog in which a search is typed, with keyword hints
 * outside shop mode. It puts the query into the app-wide search state and
 * opens the search page, which runs the search.
 */
@Component({
  selector: 'app-search-hint',
  templateUrl: './search-hint.component.html',
  styleUrls: ['./search-hint.component.scss'],
  standalone: false,
})
export class SearchHintComponent implements OnInit, AfterViewInit {
  @Input() searchInShopPage = false;
  @Input() shopId: string | null = null;
  @Input() shopName: string | null = null;
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  hints: string[] = [];
  placeholder = '';

  /** The page under the dialog, where the search page leads back to. */
  private readonly openerAddress: string;
  /** Counts hint requests, so only the answer to the latest one is shown. */
  private hintRequest = 0;
  private readonly view = new ViewScope();

  constructor(
    private productService: ProductService,
    private languageService: LanguageService,
    private modalService: ModalService,
    private navController: NavController,
    private googleCloudRetailSearchService: GoogleCloudRetailSearchService,
    readonly googleVisionApiService: GoogleVisionApiService,
    router: Router,
  ) {
    this.openerAddress = router.url;
  }

  ngOnInit(): void {
    if (this.searchInShopPage) {
      this.placeholder = shopSearchPlaceholder(
        this.languageService.getSelectedLanguageFromLocalStorage(),
        this.shopName,
      );
    }
  }

  ngAfterViewInit(): void {
    timer(FOCUS_DELAY_MS)
      .pipe(this.view.bound())
      .subscribe(() => void this.searchbar?.setFocus());
  }

  /**
   * Hints for the text as typed. Answers may arrive out of order: only the one
   * for the latest text is shown, and an emptied bar or a closed dialog shows none.
   */
  async onFetchHints(event: Event): Promise<void> {
    if (this.searchInShopPage) return;
    const keyword = barValue(event);
    const request = ++this.hintRequest;
    if (keyword === '') {
      this.hints = [];
      return;
    }
    try {
      const answer = await firstValueFrom(
        this.productService.getSearchHints(keyword).pipe(this.view.bound()),
        { defaultValue: null },
      );
      if (answer === null || request !== this.hintRequest) return;
      this.hints = answer.success && Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // A failed hint request leaves the list as it was.
    }
  }

  onSearch(event: Event): void {
    const query = barValue(event, this.searchbar);
    const search = this.googleCloudRetailSearchService;
    search.setQuery(query);
    search.setFilterValues(
      SHOP_ID_FILTER_KEY,
      this.searchInShopPage ? [String(this.shopId)] : null,
    );
    void this.closeModal();
    void this.navController.navigateForward('/tabs/search', {
      queryParams: { redirect_to: this.openerAddress },
    });
  }

  async navigateToSearchProductPageWithKeyword(hint: string): Promise<void> {
    this.googleCloudRetailSearchService.setQuery(hint);
    this.googleCloudRetailSearchService.setFilterValues(SHOP_ID_FILTER_KEY, null);
    await this.closeModal();
    await this.navController.navigateForward('/tabs/search', {
      queryParams: { keyword: hint, redirect_to: this.openerAddress },
    });
  }

  closeModal(): Promise<boolean> {
    return this.modalService.dismissModal().catch(() => false);
  }
}

/** The keyword bar's value as typed, from its event or, failing that, from the bar. */
function barValue(event: Event, searchbar?: IonSearchbar): string {
  const fromEvent = (event as CustomEvent<{ value?: string | null } | null>)?.detail?.value;
  if (typeof fromEvent === 'string') return fromEvent;
  const target = event?.target as HTMLIonSearchbarElement | HTMLInputElement | null;
  if (target && typeof target.value === 'string') return target.value;
  return searchbar?.value ?? '';
}
