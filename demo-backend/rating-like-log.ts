/** One like added (+1) or taken away (-1), numbered in the order they happened. */
interface LikeChange {
  rating_id: number;
  delta: 1 | -1;
  version: number;
}

/**
 * Every like change since the last reset. A rating list orders by the like
 * counts as they stood when its first page was asked, so likes given while a
 * member scrolls move no rating across a page boundary.
 */
export class RatingLikeLog {
  private changes: LikeChange[] = [];
  private lastVersion = 0;

  /** The number of changes so far: the moment a first page is cut at. */
  get version(): number {
    return this.lastVersion;
  }

  record(ratingId: number, delta: 1 | -1): void {
    this.changes.push({ rating_id: ratingId, delta, version: ++this.lastVersion });
  }

  /** The like count a rating that now has `likeCount` had at `version`. */
  countAt(ratingId: number, likeCount: number, version: number): number {
    let count = likeCount;
    for (const change of this.changes) {
      if (change.rating_id === ratingId && change.version > version) count -= change.delta;
    }
    return count;
  }
}
