import { Writable } from 'node:stream';
import { after, beforeEach, it } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import { type ServerOptions, buildServer } from '../server';
import { DemoStore } from '../store';

export const DEMO_PASSWORD = 'demo1234';

export interface SignedIn {
  answer: UserAuthAnswer;
  headers: { Authorization: string; UserId: string };
}

export interface TestServer {
  app: FastifyInstance;
  store: DemoStore;
  signIn(pid: string): Promise<SignedIn>;
}

export function signInBody(username: string, password: string, appVersion = '1.3.9') {
  return {
    username,
    password,
    one_signal_player_id: null,
    language: null,
    app_version: appVersion,
    platform: 'android',
  };
}

export function envelope<T = unknown>(response: LightMyRequestResponse): ApiResponse<T> {
  return response.json() as ApiResponse<T>;
}

/** Signs a member in on any server, answering their login record and session headers. */
export async function signInOn(app: FastifyInstance, pid: string): Promise<SignedIn> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/user/auth/login-v2',
    payload: signInBody(pid, DEMO_PASSWORD),
  });
  const answer = envelope<UserAuthAnswer>(response);
  if (!answer.success) throw new Error(`Sign-in of ${pid} refused`);
  return {
    answer: answer.data,
    headers: {
      Authorization: answer.data.access_token,
      UserId: answer.data.user_info.user_id_sha256,
    },
  };
}

export function startTestServer(
  options: Pick<ServerOptions, 'logger' | 'origin'> = {},
): TestServer {
  const store = new DemoStore();
  const app = buildServer({ store, testMode: true, ...options });
  return { app, store, signIn: (pid) => signInOn(app, pid) };
}

/** A multipart body encoded the way a browser's FormData is. */
export async function multipartForm(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/** A part of a hand-built form: a text, or a file's bytes (sent as a PNG named like the app's). */
export type FormValue = [name: string, value: string | Buffer];

/** A multipart body of parts that may repeat and mix texts with files, in the order given. */
export async function multipartParts(parts: readonly FormValue[]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value], { type: 'image/png' }), '1767225600.png');
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/** A server for one suite: its state reset before every test, closed after the suite. */
export function suiteServer(options: Pick<ServerOptions, 'logger' | 'origin'> = {}): TestServer {
  const server = startTestServer(options);
  beforeEach(() => server.store.reset());
  after(() => server.app.close());
  return server;
}

/** One test per row, its title naming the row by its first cell. */
export function each<T extends readonly unknown[]>(
  table: readonly T[],
  title: string,
  run: (...row: T) => Promise<void>,
): void {
  for (const row of table) it(title.replace('%s', String(row[0])), () => run(...row));
}

/** A log destination that keeps every line written to it. */
export function logCapture(): { lines: string[]; stream: Writable } {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  return { lines, stream };
}

export interface LoggingServer {
  app: FastifyInstance;
  store: DemoStore;
  /** Everything the logger wrote, line by line. */
  lines: string[];
  /** The session headers of buyer01, signed in. */
  headers: SignedIn['headers'];
}

/** A test-mode server logging at its most verbose into `lines`, with buyer01 signed in. */
export async function loggingServer(): Promise<LoggingServer> {
  const { lines, stream } = logCapture();
  const store = new DemoStore();
  const app = buildServer({ store, testMode: true, logger: { level: 'trace', stream } });
  const login = envelope<UserAuthAnswer>(
    await app.inject({
      method: 'POST',
      url: '/api/user/auth/login-v2',
      payload: signInBody('buyer01', DEMO_PASSWORD),
    }),
  );
  if (!login.success) throw new Error('Sign-in of buyer01 refused');
  const headers = {
    Authorization: login.data.access_token,
    UserId: login.data.user_info.user_id_sha256,
  };
  return { app, store, lines, headers };
}
