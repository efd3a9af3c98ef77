import { AfterViewInit, Component, ElementRef, Input, OnDestroy } from '@angular/core';

/** Floating button that brings the enclosing page content back to the top. */
@Component({
  selector: 'app-scroll-to-top',
  templateUrl: './scroll-to-top.component.html',
  styleUrls: ['./scroll-to-top.component.scss'],
  standalone: false,
})
export class ScrollToTopComponent implements AfterViewInit, OnDestroy {
  @Input() bottomOffset = 20;
  @Input() scrollTop = 0;
  @Input() scrollHeight = 0;
  @Input() scrollThresholdPercentage = 10;
  isVisible = false;

  private content: HTMLIonContentElement | null = null;
  private readonly onScroll = () => this.updateVisibility();

  constructor(private host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    this.content = this.host.nativeElement.closest('ion-content');
    this.content?.addEventListener('ionScroll', this.onScroll);
  }

  ngOnDestroy(): void {
    this.content?.removeEventListener('ionScroll', this.onScroll);
  }

  updateVisibility(): void {
    this.isVisible = this.scrollTop > (this.scrollThresholdPercentage / 100) * this.scrollHeight;
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(500);
  }
}
