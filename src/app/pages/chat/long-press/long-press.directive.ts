import { Directive, EventEmitter, HostListener, OnDestroy, Output } from '@angular/core';

export const LONG_PRESS_MS = 1000;

/** Reports a press held for a second; releasing earlier reports nothing. */
// The attribute and its event share the name `longPress`, as the message list writes it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[longPress]', standalone: false })
export class LongPressDirective implements OnDestroy {
  @Output() readonly longPress = new EventEmitter<void>();
  timeoutHandler: ReturnType<typeof setTimeout> | undefined;

  @HostListener('touchstart')
  @HostListener('mousedown')
  onTouchStart(): void {
    this.cancel();
    this.timeoutHandler = setTimeout(() => {
      this.timeoutHandler = undefined;
      this.longPress.emit();
    }, LONG_PRESS_MS);
  }

  @HostListener('touchend')
  @HostListener('mouseup')
  onTouchEnd(): void {
    this.cancel();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timeoutHandler !== undefined) clearTimeout(this.timeoutHandler);
    this.timeoutHandler = undefined;
  }
}
