import type { LightMyRequestResponse } from 'fastify';
import type { SellerRegistrationRequest } from '../../src/app/pages/seller/models/seller-registration-request';
import { SELLER_REGISTRATION_PARTS } from '../../src/app/pages/seller/models/seller-registration-request';
import type { TestServer } from './helpers';

export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
export const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
export const PDF = Buffer.from('%PDF-1.7\n%\xe2\xe3\n', 'latin1');

/** A file part: its bytes, the type the client claims and its name. */
export interface FilePart {
  bytes: Buffer;
  type?: string;
  name?: string;
}

export interface EncodedForm {
  payload: Buffer;
  contentType: string;
}

/** One part of a form: a text, or a file. */
export type FormEntry = readonly [name: string, value: string | FilePart];

/** A multipart body of the parts in the order given, as a browser's FormData encodes it. */
export async function encodeParts(entries: readonly FormEntry[]): Promise<EncodedForm> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const { bytes, type = 'application/octet-stream', name: fileName = 'file' } = value;
      form.append(name, new Blob([bytes], { type }), fileName);
    }
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/** A multipart body in the order given, encoded as a browser's FormData is. */
export function encodeForm(
  fields: Readonly<Record<string, string>>,
  files: ReadonlyArray<readonly [part: string, file: FilePart]> = [],
): Promise<EncodedForm> {
  return encodeParts([...Object.entries(fields), ...files]);
}

/** A registration the backend accepts, as the form sends it. */
export const VALID_REGISTRATION: Readonly<SellerRegistrationRequest> = {
  shop_seller_type: 'Individual',
  shop_seller_fullname: 'Aria Lim',
  shop_seller_identity_document: 'A1234567',
  shop_seller_company_name: 'null',
  shop_seller_business_registration_number: 'null',
  shop_seller_shop_name: 'Aria Atelier',
  shop_seller_shop_desc: 'Hand-made dice bags and game mats.',
  email: 'aria@example.com',
  phone_number_prefix: '86',
  phone_number: '13800138000',
};

export const TWO_DOCUMENTS: FilePart[] = [
  { bytes: PNG, type: 'image/png', name: 'id-front.png' },
  { bytes: PDF, type: 'application/pdf', name: 'id-back.pdf' },
];

/** The registration form: the valid parts with `changes` over them, in the form's order. */
export async function registrationForm(
  changes: Partial<Record<keyof SellerRegistrationRequest, string | undefined>> = {},
  documents: FilePart[] = TWO_DOCUMENTS,
): Promise<EncodedForm> {
  const values: Record<string, string | undefined> = { ...VALID_REGISTRATION, ...changes };
  const fields: Record<string, string> = {};
  for (const part of SELLER_REGISTRATION_PARTS) {
    const value = values[part];
    if (value !== undefined) fields[part] = value;
  }
  return encodeForm(
    fields,
    documents.map((file) => ['documents[]', file] as const),
  );
}

/** Sends a multipart form with the member's session headers. */
export function sendForm(
  server: TestServer,
  headers: Record<string, string>,
  method: 'POST' | 'PUT',
  url: string,
  form: EncodedForm,
): Promise<LightMyRequestResponse> {
  return server.app.inject({
    method,
    url,
    headers: { ...headers, 'content-type': form.contentType },
    payload: form.payload,
  });
}
