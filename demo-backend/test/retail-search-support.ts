import type { FastifyInstance } from 'fastify';
import type { RetailSearchAnswer } from '../../src/app/pages/catalogue/models/retail-search-answer';
import { queryText } from '../retail/relay-recording';
import { envelope } from './helpers';

/** A retail search as the app sends it (all fields in the query), with `fields` laid over it. */
export async function retailSearch(
  app: FastifyInstance,
  fields: Record<string, string>,
  method: 'POST' | 'GET' = 'POST',
) {
  const params: Array<[string, string]> = Object.entries({
    visitorId: 'device-1',
    query: '',
    pageSize: '20',
    offset: '0',
    nextPageToken: 'null',
    filterQuery: '',
    orderQuery: '',
    ...fields,
  });
  const response = await app.inject({
    method,
    url: `/api/google-cloud-retail/search?${queryText(params)}`,
  });
  return { status: response.statusCode, answer: envelope<RetailSearchAnswer>(response) };
}
