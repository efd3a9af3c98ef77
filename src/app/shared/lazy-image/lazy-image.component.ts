/*
 * Draws whatever `shown` holds, starting with the placeholder. The watcher's report opens the gate
 * for loading, and from then on input changes load as well. Each load runs in a detached Image, so
 * the visible picture is swapped only after the new one has arrived.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { LOADING_IMAGE } from './app-pictures';
import { VisibilityWatcher } from './visibility-watcher.service';

/**
 * A picture that loads only when it nears the visible area and shows the
 * placeholder until it has loaded; a picture that fails keeps the placeholder.
 * `seen` tells the card once that it came into view.
 */
@Component({
  selector: 'app-lazy-image',
  template: `<img [src]="shown" [alt]="alt" decoding="async" />`,
  styleUrls: ['./lazy-image.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LazyImageComponent implements OnInit, OnChanges, OnDestroy {
  @Input() src: string | null | undefined = null;
  @Input() alt = '';
  @Output() readonly seen = new EventEmitter<void>();

  shown = LOADING_IMAGE;
  private inView = false;
  private stopWatching: () => void = () => undefined;
  /**
   * The newest load. If b.png is requested while a.png is still loading, a.png's late event finds
   * another loader here and is ignored.
   */
  private loader: HTMLImageElement | null = null;

  constructor(
    private host: ElementRef<HTMLElement>,
    private watcher: VisibilityWatcher,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Where IntersectionObserver is missing, the watcher calls back before it returns, so loading
    // can start within this call.
    this.stopWatching = this.watcher.watch(this.host.nativeElement, () => {
      this.inView = true;
      this.seen.emit();
      this.load();
    });
  }

  ngOnChanges(): void {
    // The first call comes before ngOnInit, when nothing is in view yet, so it loads nothing.
    if (this.inView) this.load();
  }

  ngOnDestroy(): void {
    this.stopWatching();
    // A load that ends after destruction would otherwise run change detection on a destroyed view.
    if (this.loader) this.loader.onload = this.loader.onerror = null;
  }

  private load(): void {
    const src = this.src;
    if (!src) {
      this.show(LOADING_IMAGE);
      return;
    }
    if (src === this.shown) return;
    const loader = new Image();
    this.loader = loader;
    loader.decoding = 'async';
    loader.onload = () => {
      if (this.loader === loader) this.show(src);
    };
    loader.onerror = () => {
      if (this.loader === loader) this.show(LOADING_IMAGE);
    };
    loader.src = src;
  }

  private show(src: string): void {
    this.shown = src;
    // The watcher reports outside Angular's zone, where marking the view would not by itself start
    // a check, so it is checked here directly.
    this.changeDetector.detectChanges();
  }
}
