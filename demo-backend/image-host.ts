import { randomBytes } from 'node:crypto';

/*
 * A stand-in for the outside image host the chat's pictures go to: the backend
 * hands out one-time upload addresses, the app posts each picture straight there
 * (no session), and the host answers the picture's id and delivery addresses.
 */

/** Where the stand-in lives, outside the REST base path. */
export const IMAGE_HOST_UPLOAD_PREFIX = '/image-host/upload/';
export const IMAGE_HOST_DELIVERY_PREFIX = '/image-host/images/';

/** The one variant the stand-in delivers. */
export const IMAGE_HOST_VARIANT = 'public';

/** How long a handed-out address takes a picture. */
export const UPLOAD_ADDRESS_TTL_MS = 10 * 60 * 1000;

export const MAX_ADDRESSES_PER_REQUEST = 8;

/** 8 MiB: the app refuses larger pictures before they are sent. */
export const MAX_HOSTED_PICTURE_BYTES = 8 * 1024 * 1024;

/** What a test asks the host to do with the next upload(s): answer a refusal, or hang up. */
export type ImageHostFaultKind = 'refuse' | 'drop';

export interface ImageHostFault {
  kind: ImageHostFaultKind;
  /** How many uploads it hits; null until cleared. */
  times: number | null;
}

export type UploadOutcome = 'stored' | ImageHostFaultKind | 'unknown_address' | 'not_a_picture';

/** One post to the stand-in as tests see it: whether session headers came along, never their values. */
export interface ImageHostUploadRecord {
  outcome: UploadOutcome;
  has_authorization: boolean;
  has_user_id: boolean;
  has_cookie: boolean;
  media_type: string | null;
  bytes: number;
}

interface UploadAddress {
  user_id: number;
  expires_at: number;
}

export interface HostedPicture {
  media_type: string;
  bytes: Buffer;
  user_id: number | null;
}

const token = () => randomBytes(16).toString('hex');

export class ImageHostStandIn {
  private readonly addresses = new Map<string, UploadAddress>();
  readonly pictures = new Map<string, HostedPicture>();
  uploads: ImageHostUploadRecord[] = [];
  fault: ImageHostFault | null = null;

  reset(): void {
    this.addresses.clear();
    this.pictures.clear();
    this.uploads = [];
    this.fault = null;
  }

  /** `count` fresh one-time upload tokens of the member. */
  issue(userId: number, count: number, now = Date.now()): string[] {
    for (const [key, address] of this.addresses) {
      if (address.expires_at <= now) this.addresses.delete(key);
    }
    return Array.from({ length: count }, () => {
      const key = token();
      this.addresses.set(key, { user_id: userId, expires_at: now + UPLOAD_ADDRESS_TTL_MS });
      return key;
    });
  }

  /** Uses up an address: it takes one post, whatever becomes of it; null when unknown or expired. */
  take(key: string, now = Date.now()): UploadAddress | null {
    const address = this.addresses.get(key);
    this.addresses.delete(key);
    return address && address.expires_at > now ? address : null;
  }

  /** The fault the next upload meets, counting it off. */
  nextFault(): ImageHostFaultKind | null {
    const fault = this.fault;
    if (!fault) return null;
    if (fault.times !== null && --fault.times <= 0) this.fault = null;
    return fault.kind;
  }

  keep(picture: HostedPicture, id = token()): string {
    this.pictures.set(id, picture);
    return id;
  }
}

/** The delivery address of a hosted picture on the host at `origin`. */
export function deliveryAddress(origin: string, id: string): string {
  return `${origin}${IMAGE_HOST_DELIVERY_PREFIX}${id}/${IMAGE_HOST_VARIANT}`;
}
