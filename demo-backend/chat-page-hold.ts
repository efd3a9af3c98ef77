/**
 * Test mode only: keeps the message pages of some groups waiting until a test
 * lets them go, so a browser test can leave a room while its first page loads.
 */
export class ChatPageHold {
  private readonly held = new Set<string>();
  private waiting: { groupId: string; go: () => void }[] = [];

  /** How many pages wait now. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  hold(groupId: string): void {
    this.held.add(groupId);
  }

  /** Lets the group's waiting pages answer, and the next ones answer at once. */
  release(groupId: string): void {
    this.held.delete(groupId);
    const [go, stay] = [
      this.waiting.filter((entry) => entry.groupId === groupId),
      this.waiting.filter((entry) => entry.groupId !== groupId),
    ];
    this.waiting = stay;
    go.forEach((entry) => entry.go());
  }

  releaseAll(): void {
    [...this.held].forEach((groupId) => this.release(groupId));
  }

  /** Resolves at once for a group not held, else when it is released. */
  passed(groupId: string): Promise<void> {
    if (!this.held.has(groupId)) return Promise.resolve();
    return new Promise((go) => this.waiting.push({ groupId, go }));
  }
}
