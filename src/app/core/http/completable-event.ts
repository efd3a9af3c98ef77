/** A pull-to-refresh or infinite-scroll event: its target is told when the load has ended. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/** Tells the pull-to-refresh or endless list that its load has ended; a missing one is fine. */
export function completeEvent(event: CompletableEvent | null | undefined): void {
  try {
    void event?.target?.complete();
  } catch {
    // A view that went away meanwhile has nothing left to complete.
  }
}
