import { RelayRequestError } from './relay-request-error';
import { RetailMessages } from './retail-messages';

/** Query parameters as fastify parses them; a repeated name gives a list. */
export type RelayQuery = Record<string, string | string[] | undefined>;

/** The text of a parameter; missing, and the texts "null" and "undefined" the app writes for none, are null. */
export function textField(query: RelayQuery, name: string): string | null {
  const raw = query[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined || value === 'null' || value === 'undefined') return null;
  return value;
}

/** A comma-joined list; blanks around the members and empty members do not count. */
export function listField(query: RelayQuery, name: string): string[] {
  const value = textField(query, name);
  if (value === null) return [];
  return value
    .split(',')
    .map((member) => member.trim())
    .filter((member) => member !== '');
}

export function booleanField(query: RelayQuery, name: string): boolean {
  return textField(query, name) === 'true';
}

/** A whole number within bounds, or `fallback` when the parameter is absent. */
export function integerField(
  query: RelayQuery,
  name: string,
  { min, max, fallback }: { min: number; max: number; fallback: number },
): number {
  const value = textField(query, name);
  if (value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new RelayRequestError(RetailMessages.invalidPaging, 'invalid_paging', `${name} ${value}`);
  }
  return number;
}

/** The visitor every relay call names; the relay refuses a call that names none. */
export function visitorField(query: RelayQuery): string {
  const visitorId = textField(query, 'visitorId')?.trim() ?? '';
  if (visitorId === '')
    throw new RelayRequestError(RetailMessages.visitorRequired, 'visitor_required');
  return visitorId;
}
