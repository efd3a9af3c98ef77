import { Injectable, NgZone } from '@angular/core';

type Seen = () => void;

/**
 * One IntersectionObserver for all product cards: an element is reported once,
 * when it comes within `NEAR_VIEW_MARGIN` of the visible area, and then forgotten.
 * It runs outside Angular's zone so scrolling past hundreds of cards costs no
 * change detection; the callers mark their own view.
 */
@Injectable({ providedIn: 'root' })
export class VisibilityWatcher {
  static readonly NEAR_VIEW_MARGIN = '300px 0px';

  private observer: IntersectionObserver | null = null;
  private readonly watched = new Map<Element, Seen>();

  constructor(private zone: NgZone) {}

  /** Calls `seen` once when `element` nears the view; the returned function stops watching. */
  watch(element: Element, seen: Seen): () => void {
    const observer = this.ensureObserver();
    if (!observer) {
      // Without the observer (an old web view) every card counts as seen at once.
      seen();
      return () => undefined;
    }
    this.watched.set(element, seen);
    this.zone.runOutsideAngular(() => observer.observe(element));
    return () => this.forget(element);
  }

  private forget(element: Element): void {
    if (!this.watched.delete(element)) return;
    this.observer?.unobserve(element);
  }

  private ensureObserver(): IntersectionObserver | null {
    if (this.observer) return this.observer;
    if (typeof IntersectionObserver === 'undefined') return null;
    this.observer = this.zone.runOutsideAngular(
      () =>
        new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              const seen = this.watched.get(entry.target);
              this.forget(entry.target);
              seen?.();
            }
          },
          { rootMargin: VisibilityWatcher.NEAR_VIEW_MARGIN },
        ),
    );
    return this.observer;
  }
}
