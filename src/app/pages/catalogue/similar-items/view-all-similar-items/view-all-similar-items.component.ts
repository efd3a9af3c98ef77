/*
 * Shows the full prediction the similar-item service already holds, without the card's limit of
 * six. The page depends on a card having loaded that result first, and goes to the home tab when
 * there is none. Cells are derived from the result on reading and kept until another result takes
 * its place. Scroll events update the two position fields.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { RestructureProductNamePipe } from '../../../../core/pipes/restructure-product-name.pipe';
import { RetailPrediction, RetailPredictionResult } from '../../models/retail-prediction-result';
import { itemLinkParams } from '../../retail/item-link-params';
import { GoogleCloudRetailSimilarItemService } from '../../services/google-cloud-retail-similar-item.service';
import { SimilarCell, similarCell } from '../similar-cell';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';

/** Every product the last similar-items card loaded, two to a row; it loads nothing itself. */
@Component({
  selector: 'app-view-all-similar-items',
  templateUrl: './view-all-similar-items.component.html',
  styleUrls: ['./view-all-similar-items.component.scss'],
  standalone: false,
})
export class ViewAllSimilarItemsComponent implements OnInit {
  currentScrollTop = 0;
  currentScrollHeight = 0;

  /**
   * Source of `shownCells`; both start empty, so a null result gives an empty list without any
   * mapping.
   */
  private shownResult: RetailPredictionResult<RetailPrediction> | null = null;
  private shownCells: SimilarCell[] = [];

  constructor(
    readonly googleCloudRetailSimilarItemService: GoogleCloudRetailSimilarItemService,
    private navController: NavController,
    private restructureProductName: RestructureProductNamePipe,
  ) {}

  ngOnInit(): void {
    // Reached by a typed address or after a restart, there is nothing to show.
    if (!this.googleCloudRetailSimilarItemService.predictionResult) {
      void this.navController.navigateRoot('/tabs/home');
    }
  }

  get cells(): SimilarCell[] {
    const result = this.googleCloudRetailSimilarItemService.predictionResult;
    // Rebuilds only for a different result object, so repeated reads return the same array and the
    // cells keep their identity.
    if (result !== this.shownResult) {
      this.shownResult = result;
      this.shownCells = (result?.results ?? []).map(similarCell);
    }
    return this.shownCells;
  }

  navigateToItemDetailsPage(id: string, title: string): void {
    const result = this.googleCloudRetailSimilarItemService.predictionResult;
    // Checked again on the tap, since the result belongs to the service and need not be the one
    // the page opened with.
    if (!result) {
      void this.navController.navigateRoot('/tabs/home');
      return;
    }
    // The token comes from the result read above, so the link names the prediction current at the
    // tap.
    void this.navController.navigateForward(
      `/tabs/search/${this.restructureProductName.transform(title, id)}`,
      { queryParams: itemLinkParams(result.attributionToken) },
    );
  }

  handleScroll(event: Event): void {
    // The height stored by the previous event goes into the call, so it may be overwritten only
    // afterwards; the first event passes 0.
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }
}
