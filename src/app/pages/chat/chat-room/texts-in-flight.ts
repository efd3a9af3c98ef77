/**
 * The room's texts on their way: each is held from its send until the relay
 * sends it back. A refusal names no message, and the relay answers frames in
 * the order they came, so it stands for the oldest text still held.
 */
export class TextsInFlight {
  private held: string[] = [];

  sent(text: string): void {
    this.held.push(text);
  }

  /** The member's own text came back: it is no longer waited for. */
  echoed(content: string): void {
    const at = this.held.indexOf(content);
    if (at >= 0) this.held.splice(at, 1);
  }

  /** The text a refusal stands for, or null when none is waited for. */
  refused(): string | null {
    return this.held.shift() ?? null;
  }

  /** A closed socket answers nothing more of what it carried. */
  clear(): void {
    this.held = [];
  }
}
