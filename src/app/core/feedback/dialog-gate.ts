/** What a dialog, alert, action sheet or popover gives back once it is created. */
export interface DismissibleOverlay {
  onDidDismiss(): Promise<unknown>;
}

function isDismissible(value: unknown): value is DismissibleOverlay {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<DismissibleOverlay>).onDidDismiss === 'function'
  );
}

/**
 * One tap, one dialog: an opener run through `open` is ignored while its dialog
 * is still being created or is on screen, so a quick second tap does not stack a
 * second copy. Give each opener (or each group of openers that exclude one
 * another) its own gate, as a field of the page.
 */
export class DialogGate {
  private busy = false;

  /** True from the tap until the dialog has closed or failed to open. */
  get isOpen(): boolean {
    return this.busy;
  }

  /**
   * Runs `opener` unless the gate is busy; resolves with what the opener gave, or
   * null for an ignored tap. An opener that gives an overlay (created and
   * presented) keeps the gate shut until that overlay is dismissed; one that gives
   * anything else (nothing, or the result it waited for itself) opens it when it
   * returns. A failing opener opens the gate and its error is passed on.
   */
  async open<T>(opener: () => Promise<T>): Promise<T | null> {
    if (this.busy) return null;
    this.busy = true;
    let opened: T;
    try {
      opened = await opener();
    } catch (error: unknown) {
      this.busy = false;
      throw error;
    }
    if (isDismissible(opened)) {
      const release = () => (this.busy = false);
      opened.onDidDismiss().then(release, release);
    } else {
      this.busy = false;
    }
    return opened;
  }
}
