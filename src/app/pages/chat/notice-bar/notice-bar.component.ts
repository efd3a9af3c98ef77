/*
 * Scrolls one line of text leftwards in an endless cycle of timers. Once the view exists, a pass
 * puts the text back at its start, waits, then shifts it by an interval until its full width has
 * gone by, and a last timeout begins the next pass. The two timer fields hold whatever is pending,
 * so destroying the component ends the cycle in any phase.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';

/**
 * A one-line notice that scrolls its text in a loop: a pause before each pass,
 * one pixel a frame, a pause after. The frames run outside Angular so 200 a
 * second cost no change detection.
 */
@Component({
  selector: 'app-notice-bar',
  standalone: false,
  template: `<div class="notice-bar" role="note" [attr.aria-label]="text">
    <span #track class="notice-track">{{ text }}</span>
  </div>`,
  styles: `
    .notice-bar {
      overflow: hidden;
      white-space: nowrap;
      background: #fff7e6;
      color: #ad4a00;
      font-size: 13px;
      padding: 6px 0;
    }
    .notice-track {
      display: inline-block;
      padding-left: 12px;
      will-change: transform;
    }
  `,
})
export class NoticeBarComponent implements AfterViewInit, OnDestroy {
  @Input() text = '';
  @Input() delayBefore = 500;
  @Input() delayAfter = 8000;
  /**
   * Steps a second, each of one pixel: 200 gives an interval of 1000 / 200 = 5 ms, so a 400 px
   * text passes in about 2 s.
   */
  @Input() fps = 200;
  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;

  private readonly zone = inject(NgZone);
  private frameTimer: ReturnType<typeof setInterval> | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => this.startPass());
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private startPass(): void {
    this.moveTo(0);
    this.pauseTimer = setTimeout(() => {
      let offset = 0;
      this.frameTimer = setInterval(() => {
        offset += 1;
        this.moveTo(-offset);
        // The width is read at each step and includes the 12 px left padding.
        if (offset >= this.track.nativeElement.offsetWidth) {
          // Without this the interval would keep firing and each step would schedule another pass.
          clearInterval(this.frameTimer);
          this.pauseTimer = setTimeout(() => this.startPass(), this.delayAfter);
        }
      }, 1000 / this.fps);
    }, this.delayBefore);
  }

  private moveTo(x: number): void {
    this.track.nativeElement.style.transform = `translateX(${x}px)`;
  }

  private stop(): void {
    // Clearing an undefined or finished timer does nothing, so no check of the phase is needed.
    clearInterval(this.frameTimer);
    clearTimeout(this.pauseTimer);
  }
}
