import type {
  FastifyReply,
  FastifyRequest,
  onRequestHookHandler,
  onSendHookHandler,
} from 'fastify';
import { pathOf } from './auth';
import { fail, ok, send } from './envelope';
import { Messages } from './messages';
import type { DemoStore } from './store';

/** The broken answers a test can ask the demo to give on one path. */
export const PATH_FAULT_KINDS = [
  'server-error',
  'html',
  'empty',
  'not-envelope',
  'refusal',
  'no-record',
  'drop',
  'late',
] as const;

/** How long a `late` answer is held back unless the fault says otherwise. */
export const LATE_ANSWER_MS = 20000;

export type PathFaultKind = (typeof PATH_FAULT_KINDS)[number];

export interface PathFault {
  /** The request path without its query, e.g. "/api/user/auth/me". */
  path: string;
  kind: PathFaultKind;
  /** How many answers go wrong; null until the faults are cleared or the demo is reset. */
  times: number | null;
  /** For `late`: how long the answer is held back after the request was carried out. */
  late_ms?: number;
}

export function isPathFault(value: unknown): value is PathFault {
  if (typeof value !== 'object' || value === null) return false;
  const { path, kind, times, late_ms } = value as Partial<Record<keyof PathFault, unknown>>;
  return (
    (late_ms === undefined || (Number.isInteger(late_ms) && (late_ms as number) > 0)) &&
    typeof path === 'string' &&
    path.startsWith('/') &&
    PATH_FAULT_KINDS.includes(kind as PathFaultKind) &&
    (times === null || (Number.isInteger(times) && (times as number) > 0))
  );
}

function answer(request: FastifyRequest, reply: FastifyReply, kind: PathFaultKind) {
  switch (kind) {
    case 'server-error':
      return send(reply, fail(Messages.serverError, null, 500));
    case 'html':
      return reply.code(200).type('text/html; charset=utf-8').send('<!doctype html><p>Bad gateway');
    case 'empty':
      return reply.code(200).type('application/json').send('');
    case 'not-envelope':
      return reply.code(200).type('application/json').send('{"status":"ok"}');
    case 'refusal':
      return send(reply, fail(Messages.sessionExpired));
    case 'no-record':
      return send(reply, ok(null));
    case 'late':
      // Carried out as usual; `lateAnswerHook` holds its answer back.
      return undefined;
    case 'drop':
      // The connection closes without an answer, as when the network fails.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}

/** Test mode only: answers the paths a test broke on purpose, before any other work. */
export function pathFaultHook(store: DemoStore): onRequestHookHandler {
  return async (request, reply) => {
    const path = pathOf(request.url);
    const fault = store.faults.find((entry) => entry.path === path);
    if (!fault) return;
    if (fault.times !== null && --fault.times === 0) {
      store.faults.splice(store.faults.indexOf(fault), 1);
    }
    if (fault.kind === 'late') held.set(request.raw, fault.late_ms ?? LATE_ANSWER_MS);
    return answer(request, reply, fault.kind);
  };
}

/** The requests whose answers a `late` fault holds back, with how long. */
const held = new WeakMap<object, number>();

/** Test mode only: sends the answer of a `late` request once its time has passed, as a slow network does. */
export function lateAnswerHook(): onSendHookHandler {
  return async (request, _reply, payload) => {
    const ms = held.get(request.raw);
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    return payload;
  };
}
