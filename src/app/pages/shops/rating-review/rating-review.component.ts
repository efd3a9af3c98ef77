import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { LanguageService } from '../../../core/i18n/language.service';
import { ModalService } from '../../../shared/modal.service';
import { RatedProduct, RatingRecord } from '../models/rating-record';
import { reviewTime } from './review-time';

/**
 * One review, the same in every rating list: author, stars, variation, the
 * sanitised comment, pictures, optional product rows, like and report. The
 * list decides what like, report and a product row do.
 */
@Component({
  selector: 'app-rating-review',
  templateUrl: './rating-review.component.html',
  styleUrls: ['./rating-review.component.scss'],
  standalone: false,
})
export class RatingReviewComponent {
  @Input({ required: true }) rating!: RatingRecord;
  /** The seller's own list shows counts as they are; visitors' lists shorten them (1.5k). */
  @Input() plainCounts = false;
  /** The shop lists show a row per rated product. */
  @Input() showProducts = false;
  /** A buyer's own reviews have nothing to report. */
  @Input() reportable = true;
  /**
   * My Reviews: how long ago beside the author, and the date with the variation
   * on one small line below the stars.
   */
  @Input() relativeTime = false;

  @Output() readonly likeTap = new EventEmitter<RatingRecord>();
  @Output() readonly reportTap = new EventEmitter<RatingRecord['rating_id']>();
  @Output() readonly productTap = new EventEmitter<RatingRecord>();

  private readonly preview = new DialogGate();

  constructor(
    private modalService: ModalService,
    private languageService: LanguageService,
  ) {}

  get time(): string {
    return reviewTime(this.rating.created_at);
  }

  get languageCode(): string | null {
    return this.languageService.getSelectedLanguageFromLocalStorage();
  }

  /** The rated products; a review may come without any. */
  get products(): RatedProduct[] {
    return Array.isArray(this.rating.products) ? this.rating.products : [];
  }

  get variationLabel(): string | null {
    return this.products[0]?.selected_variation_label ?? null;
  }

  openPicture(src: string): void {
    void this.preview
      .open(async () => {
        const modal = await this.modalService.openPreviewImageModal(undefined, src);
        await modal.present();
        return modal;
      })
      .catch(() => undefined);
  }
}
