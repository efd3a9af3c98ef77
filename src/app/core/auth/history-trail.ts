/** One entry of the browser's history as the app made it: the router's navigation id and address. */
export interface HistoryStep {
  id: number;
  url: string;
}

/** What an in-app Back does: so many steps back through the history, else open `url` if given. */
export interface BackMove {
  steps: number;
  url?: string;
}

/**
 * The entries of the browser's history that this run of the app made, and where the
 * browser stands among them, so a Back can step through the history instead of
 * opening the previous page as a new entry. Entries from before the app started are
 * unknown: standing on one leaves nothing to go back to.
 */
export class HistoryTrail {
  private entries: HistoryStep[] = [];
  private index = -1;

  /** A navigation of the app: a new entry after the current one, or the current one replaced. */
  opened(step: HistoryStep, replaced: boolean): void {
    if (replaced && this.index >= 0) {
      this.entries[this.index] = step;
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), step];
    this.index = this.entries.length - 1;
  }

  /** The browser's Back or Forward brought back the entry `restoredId` showing `url`. */
  restored(restoredId: number, url: string): void {
    const found = this.entries.findIndex((entry) => entry.id === restoredId && entry.url === url);
    if (found >= 0) {
      this.index = found;
      return;
    }
    this.entries = [{ id: restoredId, url }];
    this.index = 0;
  }

  current(): HistoryStep | null {
    return this.entries[this.index] ?? null;
  }

  /** How many steps back the latest earlier entry at `path` (query aside) lies; 0 when none. */
  stepsBackTo(path: string): number {
    for (let i = this.index - 1; i >= 0; i--) {
      if (pathOf(this.entries[i].url) === path) return this.index - i;
    }
    return 0;
  }

  /**
   * Back one entry where there is one; with `path`, back to the latest entry at that
   * path, whatever lies between, or (none there) to `path` as the page's own way.
   */
  back(path?: string): BackMove {
    if (path === undefined) return { steps: this.index > 0 ? 1 : 0 };
    const steps = this.stepsBackTo(path);
    return steps > 0 ? { steps } : { steps: 0, url: path };
  }
}

/** An address without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
