/*
 * Checks the pure rules behind the seller application: when a phone number is an error, which
 * parts the request carries and in what order, and how a refusal's texts get the name of the field
 * at fault. The functions are called directly with plain values, without a form or a backend.
 * Requests are checked on the finished `FormData`, so the tests cover what is really sent.
 */
import { SELLER_REGISTRATION_PARTS } from '../models/seller-registration-request';
import {
  PHONE_NUMBER_INVALID,
  RegistrationFormValue,
  checkSellerPhone,
  fillMid,
  registrationForm,
} from './registration-rules';

/**
 * Builds a complete form value and spreads the overrides last, step by step. Passing only
 * `seller_fullname: ''` for step one therefore keeps 'Individual' and the other defaults.
 */
function registrationValue(
  overrides: {
    stepOne?: Partial<RegistrationFormValue['stepOne']>;
    stepTwo?: Partial<RegistrationFormValue['stepTwo']>;
  } = {},
): RegistrationFormValue {
  return {
    stepOne: {
      seller_type: 'Individual',
      seller_fullname: 'Mei Lin',
      seller_identity_document: 'G1234567',
      seller_company_name: '',
      seller_business_registration_number: '',
      ...overrides.stepOne,
    },
    stepTwo: {
      seller_shop_name: 'Mei Tea House',
      seller_shop_desc: 'Loose-leaf teas',
      seller_email: 'mei@example.com',
      seller_phone_number_prefix: '86',
      seller_phone_number: 13812345678,
      agreement: true,
      ...overrides.stepTwo,
    },
  };
}

describe('the phone number rule', () => {
  // The number 123456789 appears twice, refused for CN and accepted for MY, which shows that the
  // country decides. The last two rows use a number that is never judged, because the country or
  // the dial code is missing.
  it.each([
    ['an empty number (the required rule reports it)', null, 'CN', '86', null],
    ['a valid Chinese mobile', 13812345678, 'CN', '86', null],
    ['a number too short for China', 12345, 'CN', '86', { [PHONE_NUMBER_INVALID]: true }],
    ['a Malaysian number against China', 123456789, 'CN', '86', { [PHONE_NUMBER_INVALID]: true }],
    ['the same number against Malaysia', 123456789, 'MY', '60', null],
    ['no country chosen', 1381234, null, '86', null],
    ['no dial code', 1381234, 'CN', '', null],
  ])('%s', (_label, value, iso2, prefix, errors) => {
    expect(checkSellerPhone(value, iso2, prefix)).toEqual(errors);
  });
});

describe('the registration request', () => {
  it('carries every part in order, the documents last, in list order', () => {
    const first = new File(['a'], 'front.png', { type: 'image/png' });
    const second = new File(['b'], 'back.pdf', { type: 'application/pdf' });
    const form = registrationForm(registrationValue(), [first, second]);
    const names = [...form.keys()];
    // The last entry of the part list is dropped and replaced by one `documents[]` per file, so
    // two files must give two equal keys at the end.
    expect(names).toEqual([
      ...SELLER_REGISTRATION_PARTS.slice(0, -1),
      'documents[]',
      'documents[]',
    ]);
    const documents = form.getAll('documents[]') as File[];
    expect(documents.map((file) => [file.name, file.type])).toEqual([
      ['front.png', 'image/png'],
      ['back.pdf', 'application/pdf'],
    ]);
  });

  it('sends the company fields and empty texts as "null", and the number without its leading zero', () => {
    const form = registrationForm(
      registrationValue({
        stepOne: { seller_fullname: '', seller_company_name: 'Ignored Ltd' },
        stepTwo: { seller_phone_number: Number('013812345678') },
      }),
      [],
    );
    expect(form.get('shop_seller_fullname')).toBe('null');
    // The override 'Ignored Ltd' must not get through: the request writes "null" for the company
    // fields whatever the form holds.
    expect(form.get('shop_seller_company_name')).toBe('null');
    expect(form.get('shop_seller_business_registration_number')).toBe('null');
    expect(form.get('shop_seller_type')).toBe('Individual');
    expect(form.get('phone_number_prefix')).toBe('86');
    // `Number('013812345678')` is already 13812345678, so the zero is lost before the rules see
    // the value, just as in a numeric field.
    expect(form.get('phone_number')).toBe('13812345678');
  });
});

describe('a refusal naming its field', () => {
  const twice = { en: '{mid} is wrong ({mid})', zh: '{mid} 有误（{mid}）' };

  it.each([
    [
      'with errorMsg, only the first "{mid}" of each text',
      'email',
      { en: 'email is wrong ({mid})', zh: 'email 有误（{mid}）' },
    ],
    ['without errorMsg, unchanged', null, twice],
    ['with an empty errorMsg, unchanged', '', twice],
  ])('is filled %s', (_label, errorMsg, shown) => {
    // An empty string counts as no `errorMsg`, so the placeholder stays visible instead of being
    // replaced by nothing.
    expect(fillMid(twice, errorMsg)).toEqual(shown);
  });

  // In a replacement string, `replace` reads "$&" as the matched text, which would give
  // "a{mid}b!". Passing a function as the replacement keeps the characters literal.
  it('keeps a "$&" in errorMsg as it stands', () => {
    expect(fillMid({ en: '{mid}!', zh: '{mid}!' }, 'a$&b')).toEqual({ en: 'a$&b!', zh: 'a$&b!' });
  });
});
