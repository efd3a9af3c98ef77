import type { IncomingMessage } from 'node:http';
import type { FastifyRequest } from 'fastify';
// The request's multipart helpers (`isMultipart`, `parts`) come with the plugin's types.
import type {} from '@fastify/multipart';
import { type Answer, fail } from './envelope';
import { Messages } from './messages';
import { DEFAULT_TEXT_LIMIT, textLimitOf, textTooLong } from './text-limits';

/** Every upload of the app is limited to 8 MiB, as its picture service checks. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** A repeated text part holds ids of one record's lines: a few dozen at most. */
const MAX_LIST_LENGTH = 100;

/** UTF-8 takes at most four bytes a character: the parser's cut-off for a field in bytes. */
const MAX_BYTES_PER_CHARACTER = 4;

/** One file part of a form, with what the client said of it (never trusted for its type). */
export interface FormFile {
  fileName: string;
  claimedType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  /** The bytes of the one file part asked for, or null when the form has none. */
  file: Buffer | null;
  /** Every part of `files.field`, in the order sent. */
  files: FormFile[];
  /** The values of each text part named in `listFields`, in the order sent. */
  lists: Record<string, string[]>;
}

/** A file part that may repeat, each file under its own size limit. */
export interface RepeatedFileOptions {
  field: string;
  /** More parts than this refuse the form with `tooMany`. */
  max: number;
  /** The largest file accepted, in bytes; a larger one refuses the form with `tooLarge`. */
  maxBytes: number;
  tooMany: () => Answer<never>;
  tooLarge: () => Answer<never>;
}

export interface MultipartOptions {
  /** The file part to keep; other file parts are read past. */
  fileField?: string;
  /** Character limits of this route's own fields, over the app-wide ones. */
  fieldLimits?: Readonly<Record<string, number>>;
  /** Where the parser stops reading a field, in bytes; four a character of the largest limit unless told. */
  maxFieldBytes?: number;
  /** The answer for a field over its limit; the two-language "too long" refusal unless told. */
  tooLong?: (field: string, limit: number) => Answer<never>;
  /** A file part that may repeat; its limits replace the 8 MiB one for every file. */
  files?: RepeatedFileOptions;
  /** Text parts that may repeat ("ids[]"): kept in `lists`, not in `fields`. */
  listFields?: readonly string[];
  /** The most values a repeated text part may carry; more refuse the form with `badRequest`. */
  maxListLength?: number;
}

export type MultipartReading = { form: MultipartForm } | { refusal: Answer<never> };

/** What the form parser raises for a body that is not a well-formed form. */
export function isMalformedMultipart(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' || code === 'FST_PROTO_VIOLATION') return true;
  return (
    typeof message === 'string' &&
    /^Multipart: |^Malformed part header|terminated early|Unexpected end of (form|multipart)/.test(
      message,
    )
  );
}

const malformed = () => fail(Messages.malformedForm, 'malformed_form', 400);

function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Whether the body ended with the form's closing delimiter. The parser treats a
 * body cut off between parts as a complete form; a cut-off upload is not one.
 * Must be attached in the same tick as the parser, before any data flows.
 */
function watchClosingDelimiter(raw: IncomingMessage, boundary: string): () => boolean {
  const delimiter = Buffer.from(`--${boundary}--`, 'latin1');
  let tail = Buffer.alloc(0);
  let seen = false;
  raw.on('data', (chunk: Buffer) => {
    if (seen) return;
    const joined = Buffer.concat([tail, chunk]);
    seen = joined.includes(delimiter);
    tail = joined.subarray(Math.max(0, joined.length - delimiter.length + 1));
  });
  return () => seen;
}

/**
 * The one way the demo reads a multipart form: a body that is no form, has no
 * boundary, or is cut off is a 400 with a message, never a server error; a text
 * field over its limit and a file over 8 MiB are refused in both languages.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  options: MultipartOptions = {},
): Promise<MultipartReading> {
  const boundary = formBoundary(request);
  if ('refusal' in boundary) return boundary;

  const limitOf = (field: string) => options.fieldLimits?.[field] ?? textLimitOf(field);
  const largestLimit = Math.max(DEFAULT_TEXT_LIMIT, ...Object.values(options.fieldLimits ?? {}));
  const fieldSize = options.maxFieldBytes ?? largestLimit * MAX_BYTES_PER_CHARACTER;
  const tooLong =
    options.tooLong ?? ((field, limit) => fail(textTooLong(field, limit), 'text_too_long'));

  const repeated = options.files;
  const form: MultipartForm = { fields: {}, file: null, files: [], lists: {} };
  const listFields = new Set(options.listFields ?? []);
  const maxListLength = options.maxListLength ?? MAX_LIST_LENGTH;
  let overfull = false;
  let overlong: string | null = null;
  let tooMany = false;
  const closed = watchClosingDelimiter(request.raw, boundary.boundary);
  try {
    const parts = request.parts({
      limits: { fileSize: repeated?.maxBytes ?? MAX_UPLOAD_BYTES, fieldSize },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        const value = String(part.value);
        if (part.valueTruncated || value.length > limitOf(part.fieldname)) {
          overlong ??= part.fieldname;
        } else if (listFields.has(part.fieldname)) {
          const list = (form.lists[part.fieldname] ??= []);
          if (list.length < maxListLength) list.push(value);
          else overfull = true;
        } else {
          form.fields[part.fieldname] = value;
        }
      } else if (part.fieldname === options.fileField && form.file === null) {
        form.file = await part.toBuffer();
      } else if (repeated && part.fieldname === repeated.field && !tooMany) {
        tooMany = form.files.length === repeated.max;
        if (tooMany) {
          part.file.resume();
        } else {
          const bytes = await part.toBuffer();
          form.files.push({ fileName: part.filename, claimedType: part.mimetype, bytes });
        }
      } else {
        part.file.resume();
      }
    }
  } catch (error: unknown) {
    return { refusal: readingFailure(error, repeated?.tooLarge) };
  }
  if (!closed()) return { refusal: malformed() };
  if (overlong !== null) return { refusal: tooLong(overlong, limitOf(overlong)) };
  if (tooMany && repeated) return { refusal: repeated.tooMany() };
  if (overfull) return { refusal: fail(Messages.badRequest, null, 400) };
  return { form };
}

/** The form's boundary, or the refusal of a body that is no form or names none. */
function formBoundary(request: FastifyRequest): { boundary: string } | { refusal: Answer<never> } {
  if (!request.isMultipart()) return { refusal: fail(Messages.badRequest, null, 400) };
  const boundary = boundaryOf(request.headers['content-type']);
  return boundary === null ? { refusal: malformed() } : { boundary };
}

/** What a parser error means for the member: a file over its limit, or a broken form. */
function readingFailure(error: unknown, tooLarge?: () => Answer<never>): Answer<never> {
  if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
    return tooLarge ? tooLarge() : fail(Messages.pictureTooLarge);
  }
  return malformed();
}

/** One part of a form whose parts repeat and interleave: a text, or a file. */
export type FormPart = { name: string; text: string } | { name: string; file: FormFile };

export interface PartsOptions {
  /** More file parts than this, all names together, refuse the form with `tooMany`. */
  maxFiles: number;
  /** Character limits by part name; a longer text refuses the form with `tooLong`. */
  fieldLimits: Readonly<Record<string, number>>;
  tooMany: () => Answer<never>;
  tooLarge: () => Answer<never>;
  tooLong: (field: string, limit: number) => Answer<never>;
}

/**
 * Every part of a form in the order sent, for forms that repeat a name or mix
 * texts and files under one name; the same refusals as `readMultipartForm`,
 * every file limited to 8 MiB.
 */
export async function readMultipartParts(
  request: FastifyRequest,
  options: PartsOptions,
): Promise<{ parts: FormPart[] } | { refusal: Answer<never> }> {
  const boundary = formBoundary(request);
  if ('refusal' in boundary) return boundary;
  const limitOf = (field: string) => options.fieldLimits[field] ?? textLimitOf(field);
  const largestLimit = Math.max(DEFAULT_TEXT_LIMIT, ...Object.values(options.fieldLimits));
  const found: FormPart[] = [];
  let files = 0;
  let refusal: Answer<never> | null = null;
  const closed = watchClosingDelimiter(request.raw, boundary.boundary);
  try {
    const parts = request.parts({
      limits: { fileSize: MAX_UPLOAD_BYTES, fieldSize: largestLimit * MAX_BYTES_PER_CHARACTER },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        const text = String(part.value);
        if (part.valueTruncated || text.length > limitOf(part.fieldname)) {
          refusal ??= options.tooLong(part.fieldname, limitOf(part.fieldname));
        } else {
          found.push({ name: part.fieldname, text });
        }
      } else if (++files > options.maxFiles) {
        refusal ??= options.tooMany();
        part.file.resume();
      } else {
        const bytes = await part.toBuffer();
        const file = { fileName: part.filename, claimedType: part.mimetype, bytes };
        found.push({ name: part.fieldname, file });
      }
    }
  } catch (error: unknown) {
    return { refusal: readingFailure(error, options.tooLarge) };
  }
  if (!closed()) return { refusal: malformed() };
  return refusal ? { refusal } : { parts: found };
}
