import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { HomeBanner } from '../../models/home-banner';

/** Slide options of the home banners: first slide 0, 400 ms transitions, automatic play. */
export const BANNER_SLIDE_OPTIONS = {
  initialSlide: 0,
  speed: 400,
  autoplay: true,
} as const;

const AUTOPLAY_DELAY_MS = 3000;

/** The home page's banner slides with a pager; each picture loads when it comes into view. */
@Component({
  selector: 'app-banner-carousel',
  templateUrl: './banner-carousel.component.html',
  styleUrls: ['./banner-carousel.component.scss'],
  // Swiper draws the pager itself, so its sheet must reach elements Angular did not create.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BannerCarouselComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) banners: HomeBanner[] = [];
  @Input() slideOpts = BANNER_SLIDE_OPTIONS;
  @ViewChild('carousel', { static: true }) carousel!: ElementRef<HTMLElement>;
  @ViewChild('pager', { static: true }) pager!: ElementRef<HTMLElement>;

  private swiper: Swiper | null = null;

  constructor(private zone: NgZone) {}

  ngAfterViewInit(): void {
    // Outside the zone: every autoplay tick would otherwise check the whole app.
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(this.carousel.nativeElement, {
        modules: [Pagination, Autoplay],
        initialSlide: this.slideOpts.initialSlide,
        speed: this.slideOpts.speed,
        loop: this.banners.length >= 3,
        rewind: this.banners.length === 2,
        autoplay: this.slideOpts.autoplay
          ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false }
          : false,
        pagination: { el: this.pager.nativeElement, clickable: true },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
