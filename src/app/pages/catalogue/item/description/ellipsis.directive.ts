import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
} from '@angular/core';

const ELLIPSIS = '...';

/**
 * Shows as much of a plain text as fits the element's height, then "...".
 * `ellipsisChange` reports the number of characters kept, or null when the
 * whole text fits; it is worked out again whenever the element's size changes.
 */
@Directive({ selector: '[appEllipsis]', standalone: false })
export class EllipsisDirective implements OnChanges, AfterViewInit, OnDestroy {
  @Input('appEllipsis') text: string | null = '';
  @Output() readonly ellipsisChange = new EventEmitter<number | null>();

  private resizeObserver: ResizeObserver | null = null;
  private frame: number | null = null;
  private lastReport: number | null | undefined;

  constructor(
    private host: ElementRef<HTMLElement>,
    private zone: NgZone,
  ) {}

  ngOnChanges(): void {
    this.schedule();
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.resizeObserver = new ResizeObserver(() => this.schedule());
      this.resizeObserver.observe(this.host.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  private schedule(): void {
    if (typeof requestAnimationFrame === 'undefined') {
      this.fit();
      return;
    }
    if (this.frame !== null) return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.fit();
      });
    });
  }

  private fit(): void {
    const element = this.host.nativeElement;
    const text = this.text ?? '';
    element.textContent = text;
    if (!overflows(element)) {
      this.report(null);
      return;
    }
    // The longest start that still fits together with the ellipsis.
    let low = 0;
    let high = text.length;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      element.textContent = text.slice(0, middle) + ELLIPSIS;
      if (overflows(element)) high = middle - 1;
      else low = middle;
    }
    element.textContent = text.slice(0, low) + ELLIPSIS;
    this.report(low);
  }

  private report(kept: number | null): void {
    if (kept === this.lastReport) return;
    this.lastReport = kept;
    this.zone.run(() => this.ellipsisChange.emit(kept));
  }
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}
