/** What the scroll-to-top button is fed from a page's scroll events. */
export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
}

/**
 * The offset and the scroll element's full height of an `ionScroll` event;
 * the height stays `lastHeight` when the content's scroll element is not reachable.
 */
export function scrollPosition(event: Event, lastHeight: number): ScrollPosition {
  const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
  const scroller = (event.target as HTMLIonContentElement | null)?.shadowRoot?.querySelector(
    '.inner-scroll',
  );
  return { scrollTop: detail.scrollTop, scrollHeight: scroller?.scrollHeight ?? lastHeight };
}
