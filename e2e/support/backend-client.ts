import type { ApiResponse } from '../../src/app/core/http/api-response';

/** The address of the demo backend that scripts/e2e.mjs started for this run. */
export function baseUrl(): string {
  const url = process.env['E2E_BASE_URL'];
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with scripts/e2e.mjs');
  return url;
}

/** One request to the demo backend; its data, or an error when it is refused. */
export async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path, baseUrl()), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as ApiResponse<T>;
  if (!answer.success) throw new Error(`${method} ${path} refused: ${JSON.stringify(answer)}`);
  return answer.data;
}
