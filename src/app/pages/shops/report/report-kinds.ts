import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { MultipartValue } from '../../../core/http/multipart-form';
import { PickedPicture } from '../../../core/models/picked-picture';
import { BuyerV2Endpoints } from '../../account/constants/buyer-v2-endpoints';
import { base64ToBlob } from '../my-rating/rate/rate-rules';
import { ReportReason } from '../models/report-reason';
import { PRODUCT_REPORT_FAILED, USER_REPORT_FAILED } from '../shops-messages';

export type ReportKind = 'product' | 'user';

/** How the product and the user reports differ; everything else they share. */
export interface ReportKindSettings {
  reasons: 'report_reasons_for_product' | 'report_reasons_for_user';
  fetch: 'fetchProductReportReasons' | 'fetchUserReportReasons';
  /** Step 2's query parameter naming what is reported. */
  targetParam: 'product_id' | 'user_id';
  endpoint: string;
  endpointParam: 'productId' | 'userId';
  textGroup: 'PRODUCT_REPORT_FORM' | 'USER_REPORT_FORM';
  refusalMs: number;
  failed: LocalizedMessage;
}

export const REPORT_KINDS: Readonly<Record<ReportKind, ReportKindSettings>> = {
  product: {
    reasons: 'report_reasons_for_product',
    fetch: 'fetchProductReportReasons',
    targetParam: 'product_id',
    endpoint: BuyerV2Endpoints.BUYER_V2_PRODUCT_REPORT_PRODUCT,
    endpointParam: 'productId',
    textGroup: 'PRODUCT_REPORT_FORM',
    refusalMs: 2000,
    failed: PRODUCT_REPORT_FAILED,
  },
  user: {
    reasons: 'report_reasons_for_user',
    fetch: 'fetchUserReportReasons',
    targetParam: 'user_id',
    endpoint: BuyerV2Endpoints.BUYER_V2_USER_REPORT_USER,
    endpointParam: 'userId',
    textGroup: 'USER_REPORT_FORM',
    refusalMs: 5000,
    failed: USER_REPORT_FAILED,
  },
};

const NAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The current second, 10 random letters or digits and ".png", whatever the picture's type. */
export function reportPictureName(nowMs: number, random: () => number = Math.random): string {
  let letters = '';
  for (let i = 0; i < 10; i++)
    letters += NAME_CHARACTERS[Math.floor(random() * NAME_CHARACTERS.length)];
  return `${Math.floor(nowMs / 1000)}${letters}.png`;
}

/**
 * The report body: the description ("null" when none was typed), then the
 * pictures as picked, only where the reason takes pictures.
 */
export function reportParts(
  reason: ReportReason,
  description: string | null,
  pictures: readonly PickedPicture[],
  nowMs: number,
): [string, MultipartValue][] {
  const parts: [string, MultipartValue][] = [['description', description ? description : 'null']];
  if (!reason.allow_image_upload) return parts;
  for (const picture of pictures) {
    const blob = base64ToBlob(picture.url);
    if (blob) {
      parts.push([
        'supporting_images[]',
        new File([blob], reportPictureName(nowMs), { type: blob.type }),
      ]);
    }
  }
  return parts;
}
