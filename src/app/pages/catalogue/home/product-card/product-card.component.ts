import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { Subject } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { PRODUCT_DETAILS_FETCH_FAILED } from '../../catalogue-messages';
import { VisionItemDetail } from '../../models/vision-item-detail';
import { VisibilityWatcher } from '../../../../shared/lazy-image/visibility-watcher.service';
import { GoogleVisionApiService } from '../../services/google-vision-api.service';

/** A photo-search match: asks for its own brief once, when it comes into view. */
@Component({
  selector: 'app-product-card',
  templateUrl: './product-card.component.html',
  styleUrls: ['./product-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductCardComponent implements OnInit, OnDestroy {
  @Input({ required: true }) id!: string;

  isLoading = false;
  detail: VisionItemDetail | null = null;
  /** The brief was asked for and the answer is in: without a brief the card stays empty. */
  ended = false;
  private stopWatching: () => void = () => undefined;
  private readonly view = new ViewScope();
  private readonly redraw = new Subject<void>();

  constructor(
    private host: ElementRef<HTMLElement>,
    private watcher: VisibilityWatcher,
    private googleVisionApiService: GoogleVisionApiService,
    private errorService: ErrorService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // A brief that arrives after the card has gone draws nothing.
    this.redraw.pipe(this.view.bound()).subscribe(() => this.changeDetector.detectChanges());
    this.stopWatching = this.watcher.watch(this.host.nativeElement, () => void this.fetch());
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  private async fetch(): Promise<void> {
    const life = this.view.lifetime();
    this.isLoading = true;
    this.refresh();
    try {
      this.detail = await this.googleVisionApiService.getItemDetailByProductId(this.id);
    } catch {
      // A card gone with its page tells nothing.
      if (!life.over) this.errorService.handleError(PRODUCT_DETAILS_FETCH_FAILED, 5000);
    } finally {
      this.isLoading = false;
      this.ended = true;
      this.stopWatching();
      this.refresh();
    }
  }

  private refresh(): void {
    this.redraw.next();
  }
}
