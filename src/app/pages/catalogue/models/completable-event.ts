/** A pull-to-refresh or infinite-scroll event: its target is told when the load has ended. */
export interface CompletableEvent {
  target: { complete(): unknown };
}
