import type { WebSocket } from 'ws';
import type { AddressOrigin } from './own-origin';

/** One open chat socket: whose it is, under which session, and which groups' messages it carries. */
export interface ChatSocketEntry {
  socket: WebSocket;
  user_id: number;
  /** The session token it was opened with: the socket lasts no longer than that session. */
  token: string;
  group_ids: ReadonlySet<string>;
  /** The origin its upgrade reached: the picture addresses of its frames are written there. */
  at: AddressOrigin;
}

/** What the test paths may see of the open sockets: never an address or a token. */
export interface ChatSocketSummary {
  user_id: number;
  group_ids: string[];
}

/** Closed by the demo itself (a test path or a reset), as a server going away would. */
export const SOCKET_CLOSED_BY_SERVER = 1001;

/** Closed because the session it was opened with has ended. */
export const SOCKET_SESSION_ENDED = 1008;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The open chat sockets and who is online: a member is online while one of their
 * sockets is open, and was last online when their last socket closed.
 */
export class ChatSocketHub {
  private readonly entries = new Set<ChatSocketEntry>();
  private readonly refused = new Set<number>();
  private lastOnline = new Map<number, number>();

  /** Closes every socket and forgets refusals; `lastOnline` holds the seeded presence. */
  reset(lastOnline: Map<number, number>): void {
    for (const entry of [...this.entries]) entry.socket.close(SOCKET_CLOSED_BY_SERVER);
    this.entries.clear();
    this.refused.clear();
    this.lastOnline = lastOnline;
  }

  add(entry: ChatSocketEntry): void {
    this.entries.add(entry);
  }

  remove(entry: ChatSocketEntry): void {
    if (!this.entries.delete(entry)) return;
    if (!this.isOnline(entry.user_id)) this.lastOnline.set(entry.user_id, nowSeconds());
  }

  isOnline(userId: number): boolean {
    for (const entry of this.entries) if (entry.user_id === userId) return true;
    return false;
  }

  /** Now while online, else when last seen; null when never. */
  lastOnlineOf(userId: number): number | null {
    return this.isOnline(userId) ? nowSeconds() : (this.lastOnline.get(userId) ?? null);
  }

  entriesOfGroup(groupId: string): ChatSocketEntry[] {
    return [...this.entries].filter((entry) => entry.group_ids.has(groupId));
  }

  /**
   * Closes the sockets of an ended session at once: they leave the hub before the
   * close handshake ends, so nothing more is relayed to them.
   */
  closeSocketsOfSession(token: string): void {
    for (const entry of [...this.entries]) {
      if (entry.token !== token) continue;
      this.remove(entry);
      entry.socket.close(SOCKET_SESSION_ENDED);
    }
  }

  /** Closes the member's open sockets; gives how many. */
  closeSocketsOf(userId: number): number {
    const theirs = [...this.entries].filter((entry) => entry.user_id === userId);
    for (const entry of theirs) entry.socket.close(SOCKET_CLOSED_BY_SERVER);
    return theirs.length;
  }

  setRefused(userId: number, refused: boolean): void {
    if (refused) this.refused.add(userId);
    else this.refused.delete(userId);
  }

  isRefused(userId: number): boolean {
    return this.refused.has(userId);
  }

  summary(): ChatSocketSummary[] {
    return [...this.entries].map(({ user_id, group_ids }) => ({
      user_id,
      group_ids: [...group_ids],
    }));
  }
}
