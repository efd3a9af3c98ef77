import type { FastifyInstance } from 'fastify';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';

/** One request of an app retail service and the relay's answer, as recorded for the app's tests. */
export interface RecordedExchange {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** Query parameters in the order the app writes them, values as texts. */
  params: Array<[name: string, value: string]>;
  /** A member whose session headers go with the request (the cart event needs one). */
  signedInAs?: string;
  status: number;
  answer: ApiResponse;
}

export interface RelayRecording {
  /** The device identifier of the signed-out visitor the requests name. */
  deviceId: string;
  /** The user id of `signedInAs`. */
  memberId: number;
  exchanges: RecordedExchange[];
}

/** The query text exactly as the app's request service writes it (every part percent-encoded). */
export function queryText(params: RecordedExchange['params']): string {
  return params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

const DEMO_PASSWORD = 'demo1234';

/** Sends one recorded request to a server; signs in first where the exchange needs a member. */
export async function replay(
  app: FastifyInstance,
  exchange: Pick<RecordedExchange, 'method' | 'path' | 'params' | 'signedInAs'>,
): Promise<{ status: number; answer: ApiResponse }> {
  const headers: Record<string, string> = {};
  if (exchange.signedInAs) {
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/user/auth/login-v2',
      payload: {
        username: exchange.signedInAs,
        password: DEMO_PASSWORD,
        one_signal_player_id: null,
        language: null,
        app_version: '9.9.9',
        platform: 'android',
      },
    });
    const answer = signIn.json() as ApiResponse<UserAuthAnswer>;
    if (!answer.success) throw new Error(`Sign-in of ${exchange.signedInAs} refused`);
    headers['authorization'] = answer.data.access_token;
    headers['userid'] = answer.data.user_info.user_id_sha256;
  }
  const response = await app.inject({
    method: exchange.method,
    url: `/api${exchange.path}?${queryText(exchange.params)}`,
    headers,
  });
  return { status: response.statusCode, answer: response.json() as ApiResponse };
}
