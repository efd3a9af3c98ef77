/*
 * Turns a submitted registration form into checked data, or into a refusal that names one part.
 * `REGISTRATION_FORM` carries the limits on text length and on the number and size of documents,
 * for use while the form is read. `readRegistration` then checks the content and doesn't measure
 * those limits again, so the form must have been read with these options first. Both refuse
 * through `registrationRefusal`. Nothing is stored here, and the user is read only for the phone
 * country.
 */
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import {
  SELLER_REGISTRATION_DOCUMENTS_PART,
  type SellerRegistrationRequest,
} from '../src/app/pages/seller/models/seller-registration-request';
import { SellerType } from '../src/app/pages/seller/models/seller-type';
import { type Answer, fail } from './envelope';
import { Messages } from './messages';
import type { MultipartForm, MultipartOptions } from './multipart-form';
import { readPhone } from './profile-fields';
import { DOCUMENT_SIZE_LIMIT, MAX_DOCUMENTS, documentType } from './seller-documents';
import type { StoredUser } from './store';
import { textTooLong } from './text-limits';

/**
 * Taken from the request model, so a part added there won't compile until it has an entry in both
 * `PART_LIMITS` and `PART_RULES`.
 */
type TextPart = keyof SellerRegistrationRequest;
type RegistrationPart = TextPart | typeof SELLER_REGISTRATION_DOCUMENTS_PART;

/** The longest value of each text part, in characters, as the form stops typing. */
const PART_LIMITS: Readonly<Record<TextPart, number>> = {
  shop_seller_type: 16,
  shop_seller_fullname: 100,
  shop_seller_identity_document: 30,
  shop_seller_company_name: 100,
  shop_seller_business_registration_number: 30,
  shop_seller_shop_name: 50,
  shop_seller_shop_desc: 500,
  email: 100,
  phone_number_prefix: 4,
  phone_number: 15,
};

/**
 * What to put right, for each part. The app puts the refusal's `errorMsg` (the
 * part's name) in place of "{mid}", so support can tell which part it was.
 */
const PART_RULES: Readonly<Record<RegistrationPart, LocalizedMessage>> = {
  shop_seller_type: {
    en: 'Please choose a seller type. ({mid})',
    zh: '请选择卖家类型。（{mid}）',
  },
  shop_seller_fullname: {
    en: 'Please enter your full name, at most 100 characters. ({mid})',
    zh: '请输入姓名，最多100个字符。（{mid}）',
  },
  shop_seller_identity_document: {
    en: 'Please enter your ID number, at most 30 characters. ({mid})',
    zh: '请输入身份证号码，最多30个字符。（{mid}）',
  },
  shop_seller_company_name: {
    en: 'Please enter the company name, at most 100 characters. ({mid})',
    zh: '请输入公司名称，最多100个字符。（{mid}）',
  },
  shop_seller_business_registration_number: {
    en: 'Please enter the business registration number, at most 30 characters. ({mid})',
    zh: '请输入商业登记号码，最多30个字符。（{mid}）',
  },
  shop_seller_shop_name: {
    en: 'Please enter a shop name of 1 to 50 characters. ({mid})',
    zh: '请输入1至50个字符的商店名称。（{mid}）',
  },
  shop_seller_shop_desc: {
    en: 'Please enter a shop description of at most 500 characters. ({mid})',
    zh: '请输入不超过500个字符的主营产品描述。（{mid}）',
  },
  email: {
    en: 'Please enter a valid email of at most 100 characters. ({mid})',
    zh: '请输入有效的电邮，最多100个字符。（{mid}）',
  },
  phone_number_prefix: {
    en: 'This dial code is not supported. Please choose another. ({mid})',
    zh: '不支持该国际区号，请重新选择。（{mid}）',
  },
  phone_number: {
    en: 'Please enter a valid phone number for the chosen dial code. ({mid})',
    zh: '请输入与所选国际区号相符的有效电话号码。（{mid}）',
  },
  [SELLER_REGISTRATION_DOCUMENTS_PART]: {
    en: 'Please upload 1 to 4 identity documents, each a JPEG, PNG, GIF or PDF smaller than 5 MB. ({mid})',
    zh: '请上传1至4份身份证明文件，每份须为小于5MB的JPEG、PNG、GIF或PDF文件。（{mid}）',
  },
};

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * A longer file name is cut to this length, not refused.
 */
const MAX_FILE_NAME_LENGTH = 255;

/**
 * Each part has a single message, so a missing value and an invalid one are refused alike.
 */
export function registrationRefusal(part: RegistrationPart): Answer<never> {
  return fail(PART_RULES[part], part);
}

/** How the registration form is read: its own limits, the documents under theirs. */
export const REGISTRATION_FORM: MultipartOptions = {
  fieldLimits: PART_LIMITS,
  // The text parts answer with their own rule; a field that isn't in `PART_LIMITS` gets the
  // general message about text that is too long.
  tooLong: (field) =>
    field in PART_LIMITS
      ? registrationRefusal(field as TextPart)
      : fail(textTooLong(field), 'text_too_long'),
  files: {
    field: SELLER_REGISTRATION_DOCUMENTS_PART,
    max: MAX_DOCUMENTS,
    // The limit is the largest size accepted: one byte under 5 MiB.
    maxBytes: DOCUMENT_SIZE_LIMIT - 1,
    // Too many, too large, of the wrong type or none at all: each gets the same refusal, because
    // the documents' message states all these conditions together.
    tooMany: () => registrationRefusal(SELLER_REGISTRATION_DOCUMENTS_PART),
    tooLarge: () => registrationRefusal(SELLER_REGISTRATION_DOCUMENTS_PART),
  },
};

/** An identity document as kept: only ever read by the reviewers, never served back. */
export interface StoredDocument {
  /**
   * The name the client sent, cut to length; it plays no part in deciding the type.
   */
  file_name: string;
  /** The type its bytes showed. */
  media_type: string;
  /**
   * The same buffer that the form holds, not a copy.
   */
  bytes: Buffer;
}

export interface CheckedRegistration {
  /** The parts as kept: trimmed, an absent value as the text "null". */
  details: SellerRegistrationRequest;
  /**
   * Comes from `readPhone` along with the prefix and number, which are kept as text in `details`.
   */
  phone_country_id: number;
  /**
   * Holds at least one document, in the order of the form's files.
   */
  documents: StoredDocument[];
}

/**
 * The match is exact, including letter case. The cast is needed because `includes` on the enum's
 * values wouldn't accept plain text.
 */
const isSellerType = (value: string): value is SellerType =>
  (Object.values(SellerType) as string[]).includes(value);

/**
 * Checks every part of a registration, in the order the form sends them, and
 * answers the first one to put right.
 */
export function readRegistration(
  form: MultipartForm,
  user: StoredUser,
): CheckedRegistration | Answer<never> {
  // Missing, blank and "null" all become null, so the checks below have one absent value to test
  // for. "  Ann " gives "Ann", and "   " gives null.
  const valueOf = (part: TextPart): string | null => {
    const value = form.fields[part]?.trim();
    return value === undefined || value === '' || value === 'null' ? null : value;
  };
  // Read first, because the seller type decides which parts are required.
  const sellerType = valueOf('shop_seller_type');
  if (sellerType === null || !isSellerType(sellerType)) {
    return registrationRefusal('shop_seller_type');
  }
  // The order here decides which missing part is reported. The two company parts are required of a
  // company only; if another seller type sends them, they are kept unchecked.
  const requiredParts: TextPart[] = [
    'shop_seller_fullname',
    'shop_seller_identity_document',
    ...(sellerType === SellerType.Company
      ? (['shop_seller_company_name', 'shop_seller_business_registration_number'] as const)
      : []),
    'shop_seller_shop_name',
    'shop_seller_shop_desc',
    'email',
  ];
  // With both the full name and the email blank, the answer names `shop_seller_fullname`, the
  // earlier one.
  const missing = requiredParts.find((part) => valueOf(part) === null);
  if (missing) return registrationRefusal(missing);
  // The email is known to be present by now; the empty text only satisfies the type.
  const email = valueOf('email') ?? '';
  if (!EMAIL.test(email)) return registrationRefusal('email');

  // The phone parts aren't in the required list, so they may arrive here as null and `readPhone`
  // decides on them, given the member's own phone country.
  const phone = readPhone(
    { phoneNumberPrefix: valueOf('phone_number_prefix'), phoneNumber: valueOf('phone_number') },
    user.phone_country_id,
  );
  // The dial code refusal is recognised by being the very same message object, so `readPhone` must
  // return `Messages.dialCodeUnknown` itself and not a copy. Any other refusal is put down to the
  // number.
  if ('refusal' in phone) {
    return registrationRefusal(
      phone.refusal === Messages.dialCodeUnknown ? 'phone_number_prefix' : 'phone_number',
    );
  }

  // The form options set only the highest number of documents; the lowest is checked here.
  if (form.files.length === 0) return registrationRefusal(SELLER_REGISTRATION_DOCUMENTS_PART);
  const documents: StoredDocument[] = [];
  // One document of an unaccepted type refuses the whole registration, even if the others are
  // fine.
  for (const file of form.files) {
    const mediaType = documentType(file.bytes);
    if (mediaType === null) return registrationRefusal(SELLER_REGISTRATION_DOCUMENTS_PART);
    documents.push({
      file_name: file.fileName.slice(0, MAX_FILE_NAME_LENGTH),
      media_type: mediaType,
      bytes: file.bytes,
    });
  }

  // Absent values are kept as "null", such as the company name of a seller who isn't a company.
  // The email, prefix and number below skip this step, as they have already been checked.
  const text = (part: TextPart) => valueOf(part) ?? 'null';
  return {
    details: {
      shop_seller_type: sellerType,
      shop_seller_fullname: text('shop_seller_fullname'),
      shop_seller_identity_document: text('shop_seller_identity_document'),
      shop_seller_company_name: text('shop_seller_company_name'),
      shop_seller_business_registration_number: text('shop_seller_business_registration_number'),
      shop_seller_shop_name: text('shop_seller_shop_name'),
      shop_seller_shop_desc: text('shop_seller_shop_desc'),
      email,
      phone_number_prefix: phone.prefix,
      phone_number: phone.number,
    },
    phone_country_id: phone.countryId,
    documents,
  };
}
