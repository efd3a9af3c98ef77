/*
 * Asks for products similar to the item page's product and offers the first of them as rows of
 * cells. The item id goes to the similar-item service once, at start; after that `rows` follows
 * whatever result the service holds. Leaving for a product passes on the attribution token of that
 * same result.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { RestructureProductNamePipe } from '../../../../core/pipes/restructure-product-name.pipe';
import { RetailPrediction, RetailPredictionResult } from '../../models/retail-prediction-result';
import { itemLinkParams } from '../../retail/item-link-params';
import { GoogleCloudRetailSimilarItemService } from '../../services/google-cloud-retail-similar-item.service';
import { SimilarCell, similarCell } from '../similar-cell';
import { similarItemRows } from '../similar-item-rows';

/** The item page's short card of similar products, at most two rows of three. */
@Component({
  selector: 'app-similar-item-slider',
  templateUrl: './similar-item-slider.component.html',
  styleUrls: ['./similar-item-slider.component.scss'],
  standalone: false,
})
export class SimilarItemSliderComponent implements OnInit {
  /**
   * Read once in `ngOnInit`; a later change of the input loads nothing new.
   */
  @Input({ required: true }) itemId!: number | string;

  /**
   * The result `shownRows` was built from; the two must change together.
   */
  private shownResult: RetailPredictionResult<RetailPrediction> | null = null;
  private shownRows: SimilarCell[][] = [];

  constructor(
    readonly googleCloudRetailSimilarItemService: GoogleCloudRetailSimilarItemService,
    private navController: NavController,
    private route: ActivatedRoute,
    private restructureProductName: RestructureProductNamePipe,
  ) {}

  ngOnInit(): void {
    // Not awaited: `rows` reads the service's result each time, so it picks up the answer when it
    // is there.
    void this.googleCloudRetailSimilarItemService.init([this.itemId]);
  }

  /** Worked out again only when a new prediction has arrived. */
  get rows(): SimilarCell[][] {
    const result = this.googleCloudRetailSimilarItemService.predictionResult;
    // Compared by identity, so repeated reads get the same arrays back; a result altered in place
    // would go unnoticed.
    if (result !== this.shownResult) {
      this.shownResult = result;
      this.shownRows = similarItemRows(result?.results ?? []).map((row) => row.map(similarCell));
    }
    return this.shownRows;
  }

  navigateToProductDetailPage(id: string, title: string): void {
    const token = this.googleCloudRetailSimilarItemService.predictionResult?.attributionToken;
    void this.navController.navigateForward(
      `/tabs/search/${this.restructureProductName.transform(title, id)}`,
      { queryParams: itemLinkParams(token) },
    );
  }

  navigateToViewAllSimilarItemsPage(): void {
    // Relative to the current route, so See All opens beneath this item's page.
    void this.navController.navigateForward(['similar-items'], { relativeTo: this.route });
  }
}
