import { ChatSocket, SocketState } from './web-socket.service';

/** A socket the test opens, closes and feeds by hand; it keeps what was written. */
export class FakeChatSocket implements ChatSocket {
  readyState: number = SocketState.CONNECTING;
  onopen: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly sent: string[] = [];
  closedByApp = false;

  constructor(readonly url: string) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closedByApp = true;
    this.readyState = SocketState.CLOSED;
  }

  open(): void {
    this.readyState = SocketState.OPEN;
    this.onopen?.(new Event('open'));
  }

  drop(): void {
    this.readyState = SocketState.CLOSED;
    this.onclose?.({} as CloseEvent);
  }

  receive(frame: object): void {
    this.onmessage?.({ data: JSON.stringify(frame) } as MessageEvent);
  }

  /** The `group_id` list of the address. */
  get groups(): string[] {
    return new URL(this.url).searchParams.get('group_id')?.split(',') ?? [];
  }
}

/** A factory for `CHAT_SOCKET_FACTORY` that records every socket made. */
export function fakeSocketFactory(): {
  sockets: FakeChatSocket[];
  create: (url: string) => ChatSocket;
} {
  const sockets: FakeChatSocket[] = [];
  return {
    sockets,
    create: (url: string) => {
      const socket = new FakeChatSocket(url);
      sockets.push(socket);
      return socket;
    },
  };
}
