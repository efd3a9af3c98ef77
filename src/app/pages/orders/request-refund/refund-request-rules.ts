import { AbstractControl, ValidationErrors } from '@angular/forms';
import { OrderItem } from '../../../core/models/order-item';
import { RefundRequestStatus } from '../../../core/models/refund-request-status';

/** An order line on the refund form, ticked or not. The mark stays in the app. */
export interface RefundableOrderItem extends OrderItem {
  select_to_refund?: boolean;
}

// The e-mail syntax of HTML forms: a local part of the allowed characters, then dot-separated labels.
const HTML_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const EMAIL_MAX_LENGTH = 254;
const EMAIL_LOCAL_MAX_LENGTH = 64;

export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  return (
    text.length <= EMAIL_MAX_LENGTH &&
    at >= 0 &&
    at <= EMAIL_LOCAL_MAX_LENGTH &&
    HTML_EMAIL.test(text)
  );
}

/** Empty is left to `required`, so the two alerts never show together. */
export function emailValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  const text = control.value ?? '';
  return text === '' || isValidEmail(text) ? null : { email: true };
}

/** What is sent: every white-space character removed, lower-cased. */
export function cleanEmail(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '').toLowerCase();
}

/**
 * Price × quantity over the lines, counted in hundredths so that no binary
 * noise is added (3 × 33.3 is 99.9, not 99.89999999999999).
 */
export function refundAmount(items: readonly Pick<OrderItem, 'item_price' | 'quantity'>[]): number {
  const hundredths = items.reduce(
    (sum, item) => sum + Math.round(Number(item.item_price) * 100) * Number(item.quantity),
    0,
  );
  return hundredths / 100;
}

/** The shortest decimal text that reads back as the amount: 150, 12.5, 99.9, 0. */
export function amountText(amount: number): string {
  return String(amount);
}

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 a byte can hold: bytes from it up are drawn again, so each character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % LETTERS_AND_DIGITS.length);

/** `n` characters drawn uniformly and independently from the 62 letters and digits. */
export function randomString(n: number, random: (bytes: Uint8Array) => void = fillRandom): string {
  let text = '';
  const bytes = new Uint8Array(Math.max(n, 16));
  while (text.length < n) {
    random(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && text.length < n) text += LETTERS_AND_DIGITS[byte % 62];
    }
  }
  return text;
}

function fillRandom(bytes: Uint8Array): void {
  crypto.getRandomValues(bytes);
}

/** "<unix seconds><10 letters or digits>.png", whatever the picture's format. */
export function photoFileName(
  nowMs: number = Date.now(),
  suffix: string = randomString(10),
): string {
  return `${Math.floor(nowMs / 1000)}${suffix}.png`;
}

/** The picture of a data URL as a file: the bytes of its base64 text, the media type it names. */
export function base64ToFile(dataUrl: string, name: string = photoFileName()): File {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';'));
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

/** Only a file the system calls a picture is taken, whatever the chooser let through. */
export function isPictureFile(file: Pick<File, 'type'>): boolean {
  return /^image\//i.test(file.type);
}

/** The step the details page shows as current; undefined leaves the step as it was. */
export function currentRefundStep(status: string | null | undefined): number | undefined {
  if (status === RefundRequestStatus.PENDING) return 1;
  if (status === RefundRequestStatus.APPROVED || status === RefundRequestStatus.REJECTED) return 2;
  return undefined;
}

/** The title key of the third step; none for a status other than the three. */
export function thirdStepKey(status: string | null | undefined): string | null {
  if (status === RefundRequestStatus.PENDING || status === RefundRequestStatus.APPROVED) {
    return 'RETURN_REFUND_DETAILS_PAGE.REFUND';
  }
  return status === RefundRequestStatus.REJECTED ? 'RETURN_REFUND_DETAILS_PAGE.REJECTED' : null;
}
