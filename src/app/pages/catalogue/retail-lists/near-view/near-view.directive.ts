import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
} from '@angular/core';
import { VisibilityWatcher } from '../../../../shared/lazy-image/visibility-watcher.service';

/**
 * Tells once that its element came near the visible area. A new `nearViewKey`
 * asks again: the element may have moved and still be near, which an observer
 * that only reports changes would never say.
 */
@Directive({ selector: '[appNearView]', standalone: false })
export class NearViewDirective implements OnChanges, OnDestroy {
  @Input() nearViewKey: unknown;
  @Output() readonly appNearView = new EventEmitter<void>();

  private stopWatching: () => void = () => undefined;

  constructor(
    private host: ElementRef<HTMLElement>,
    private watcher: VisibilityWatcher,
    private zone: NgZone,
  ) {}

  ngOnChanges(): void {
    this.stopWatching();
    let watching = true;
    // Told later, never inside the check that set the key: a web view without an observer
    // reports every element as near at once.
    const stop = this.watcher.watch(this.host.nativeElement, () =>
      queueMicrotask(() => {
        if (watching) this.zone.run(() => this.appNearView.emit());
      }),
    );
    this.stopWatching = () => {
      watching = false;
      stop();
    };
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }
}
