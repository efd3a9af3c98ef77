/*
 * Shows a button once the page is scrolled past a share of its height. The position comes in
 * through the inputs; the enclosing ion-content's scroll event only triggers the comparison.
 */
import { AfterViewInit, Component, ElementRef, Input } from '@angular/core';
import { fromEvent } from 'rxjs';
import { ViewScope } from '../../lifecycle/view-scope';

/** Floating button that brings the enclosing page content back to the top. */
@Component({
  selector: 'app-scroll-to-top',
  templateUrl: './scroll-to-top.component.html',
  styleUrls: ['./scroll-to-top.component.scss'],
  standalone: false,
})
export class ScrollToTopComponent implements AfterViewInit {
  @Input() bottomOffset = 20;
  @Input() scrollTop = 0;
  @Input() scrollHeight = 0;
  @Input() scrollThresholdPercentage = 10;
  isVisible = false;

  private content: HTMLIonContentElement | null = null;
  private readonly view = new ViewScope();

  constructor(private host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    this.content = this.host.nativeElement.closest('ion-content');
    // Outside an ion-content nothing is listened to here, and scrollToTop does nothing.
    if (!this.content) return;
    fromEvent(this.content, 'ionScroll')
      .pipe(this.view.bound())
      .subscribe(() => this.updateVisibility());
  }

  updateVisibility(): void {
    // With 10 percent and a height of 2000 the limit is 200: 200 still hides, 201 shows.
    this.isVisible = this.scrollTop > (this.scrollThresholdPercentage / 100) * this.scrollHeight;
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(500);
  }
}
