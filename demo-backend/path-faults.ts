import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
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
] as const;

export type PathFaultKind = (typeof PATH_FAULT_KINDS)[number];

export interface PathFault {
  /** The request path without its query, e.g. "/api/user/auth/me". */
  path: string;
  kind: PathFaultKind;
  /** How many answers go wrong; null until the faults are cleared or the demo is reset. */
  times: number | null;
}

export function isPathFault(value: unknown): value is PathFault {
  if (typeof value !== 'object' || value === null) return false;
  const { path, kind, times } = value as Partial<Record<keyof PathFault, unknown>>;
  return (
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
    return answer(request, reply, fault.kind);
  };
}
