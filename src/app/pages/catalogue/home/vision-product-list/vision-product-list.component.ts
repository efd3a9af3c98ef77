/*
 * Lists the photo-search matches held by the vision service and opens a tapped one on its product
 * page. The service owns the selection; the matches getter turns it into rows with product ids and
 * hands out the same rows until the selection is another array. Opening a match builds the path
 * from its display name and id, and sends the current URL along as redirect_to.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { RestructureProductNamePipe } from '../../../../core/pipes/restructure-product-name.pipe';
import { VisionProductResult } from '../../models/vision-search-response';
import { GoogleVisionApiService } from '../../services/google-vision-api.service';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';

/** The product id in a vision resource name: the text after its last "/". */
export function extractProductId(name: string): string {
  // A name ending in "/42" gives "42". Without a slash lastIndexOf returns -1, so the slice starts
  // at 0 and gives the whole name; a name ending in a slash gives an empty text.
  return name.slice(name.lastIndexOf('/') + 1);
}

/** A match with the product id its card asks for. */
export interface VisionMatch {
  match: VisionProductResult;
  id: string;
}

/** The matches of the last photo search, for the whole picture or one recognised region. */
@Component({
  selector: 'app-vision-product-list',
  templateUrl: './vision-product-list.component.html',
  styleUrls: ['./vision-product-list.component.scss'],
  standalone: false,
})
export class VisionProductListComponent implements OnInit {
  redirectTo: string | null = null;
  currentScrollTop = 0;
  currentScrollHeight = 0;
  private readonly view = new ViewScope();
  /**
   * The array the present rows were built from; null at first, so the first read builds them.
   */
  private shownResults: VisionProductResult[] | null = null;
  private shownMatches: VisionMatch[] = [];

  constructor(
    readonly googleVisionApiService: GoogleVisionApiService,
    private route: ActivatedRoute,
    private router: Router,
    private navController: NavController,
    private restructureProductName: RestructureProductNamePipe,
  ) {}

  /** The selected matches, worked out again only when the selection or the search changed. */
  get matches(): VisionMatch[] {
    const results = this.googleVisionApiService.getSelectedGroupedImageProduct();
    // Compared by reference: an array changed in place would keep its old rows, so a new selection
    // has to arrive as a new array.
    if (results !== this.shownResults) {
      this.shownResults = results;
      this.shownMatches = results.map((match) => ({
        match,
        id: extractProductId(match.product.name),
      }));
    }
    return this.shownMatches;
  }

  ngOnInit(): void {
    // A query without redirect_to sets the field back to null.
    this.route.queryParamMap
      .pipe(this.view.bound())
      .subscribe((params) => (this.redirectTo = params.get('redirect_to')));
  }

  extractProductId(name: string): string {
    return extractProductId(name);
  }

  trackMatch(index: number, match: VisionProductResult): string {
    // The index keeps keys apart when one product matches twice, as in "p/7#0" and "p/7#3"; a row
    // that moves therefore gets a new key.
    return `${match.product?.name}#${index}`;
  }

  openItem(match: VisionProductResult): void {
    const id = extractProductId(match.product.name);
    void this.navController.navigateForward(
      `/tabs/search/${this.restructureProductName.transform(match.product.displayName, id)}`,
      { queryParams: { redirect_to: this.router.url } },
    );
  }

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }
}
