import { Directive } from '@angular/core';
import { scrollPosition } from '../../core/feedback/scroll-to-top/scroll-position';

/** A rating page whose scroll-to-top button follows the page's scrolling. */
@Directive()
export abstract class RatingScrollPage {
  currentScrollTop = 0;
  currentScrollHeight = 0;

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }
}
