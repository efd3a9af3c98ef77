/*
 * Compares the translation keys that the long text pages use with the keys in the translation
 * tables. The keys come from the clause data and from component instances, so a change to a page's
 * content carries over to the comparison. A second test pins the numbering and labels of the
 * terms.
 */
import { TestBed } from '@angular/core/testing';
import { translationTable } from '../../../core/i18n/translation-tables';
import { ModalService } from '../../../shared/modal.service';
import { AccountModule } from '../account.module';
import { FaqComponent } from '../faq/faq.component';
import { MerchantRegistrationGuideComponent } from '../merchant-registration-guide/merchant-registration-guide.component';
import { ProhibitedRestrictedPPolicyComponent } from './prohibited-restricted-p-policy/prohibited-restricted-p-policy.component';
import { LegalModule } from './legal.module';
import { TERMS_OF_SERVICE_CLAUSES } from './terms-of-service/terms-of-service-clauses';

/**
 * Flattens clauses, items and entries into one list; optional paragraphs and closings are added
 * only where present, so no undefined key gets in.
 */
const termsKeys = [
  'TERMS_OF_SERVICE_PAGE.TITLE',
  'TERMS_OF_SERVICE_PAGE.VERSION',
  'TERMS_OF_SERVICE_PAGE.UPDATE_DATE',
  ...TERMS_OF_SERVICE_CLAUSES.flatMap((clause) => [
    clause.heading,
    ...(clause.paragraph ? [clause.paragraph] : []),
    ...clause.items.flatMap((item) => [
      item.key,
      ...(item.secondParagraph ? [item.secondParagraph] : []),
      ...item.entries.map((entry) => entry.key),
      ...(item.closing ? [item.closing] : []),
    ]),
  ]),
];

/** The keys each page shows, read from the pages themselves. */
function pageKeys() {
  // Listing the components as providers lets inject create them as plain objects, without
  // rendering a template. ModalService is replaced by an empty object, which is enough because
  // only data fields are read.
  TestBed.configureTestingModule({
    imports: [AccountModule, LegalModule],
    providers: [
      ProhibitedRestrictedPPolicyComponent,
      FaqComponent,
      MerchantRegistrationGuideComponent,
      { provide: ModalService, useValue: {} },
    ],
  });
  const policy = TestBed.inject(ProhibitedRestrictedPPolicyComponent);
  // Keys without a field on the component are spelled out by hand, so a new one has to be added
  // here as well.
  const policyKeys = [
    ...['TITLE_1', 'TITLE_2', 'VERSION', 'EFFECTIVE_DATE', 'INTRO'].map(
      (k) => `${policy.group}.${k}`,
    ),
    ...['CONSEQUENCES', 'CONSEQUENCES_1', 'LIST'].map((k) => `${policy.group}.${k}`),
    ...policy.consequences,
    ...policy.categories.flatMap((category) => [category.heading, ...category.items]),
    ...policy.closing,
  ];
  const faqKeys = TestBed.inject(FaqComponent).sections.flatMap((section) => [
    section.heading,
    ...section.panels.flatMap((panel) => [panel.question, panel.answer]),
  ]);
  const guideKeys = TestBed.inject(MerchantRegistrationGuideComponent).steps.flatMap((step) => [
    step.title,
    step.text,
  ]);
  // The property names must equal the translation group names, since the test uses one name to
  // look up both sides.
  return {
    TERMS_OF_SERVICE_PAGE: termsKeys,
    PROHIBITED_RESTRICTED_POLICY_PAGE: policyKeys,
    FAQ: faqKeys,
    MERCHANT_REGISTRATION_GUIDE: [...guideKeys, 'MERCHANT_REGISTRATION_GUIDE.TITLE'],
  };
}

/**
 * Lists the keys of the English table; an unknown group gives an empty list.
 */
function groupKeys(group: string): string[] {
  return Object.keys(translationTable(false)[group] ?? {}).map((key) => `${group}.${key}`);
}

describe('the long texts', () => {
  it.each([
    ['the terms of service', 'TERMS_OF_SERVICE_PAGE'],
    ['the prohibited products policy', 'PROHIBITED_RESTRICTED_POLICY_PAGE'],
    ['the FAQ', 'FAQ'],
    ['the merchant guide', 'MERCHANT_REGISTRATION_GUIDE'],
  ] as const)('show every text of %s, and no text that is missing', (_page, group) => {
    const keys = pageKeys()[group];
    // Equal sets work in both directions: a key without a text fails, and so does a text no page
    // uses. A key used twice counts once.
    expect(new Set(keys)).toEqual(new Set(groupKeys(group)));
    for (const chinese of [false, true]) {
      const table = translationTable(chinese);
      const missing = keys.filter((key) => {
        // 'FAQ.GENERAL_Q_1' is looked up as table['FAQ']['GENERAL_Q_1']; a text of blanks alone
        // counts as missing.
        const [name, entry] = key.split('.');
        return !table[name]?.[entry]?.trim();
      });
      expect(missing, chinese ? 'Chinese' : 'English').toEqual([]);
    }
  });

  it('number the terms as 25 clauses, labelling their third-level entries', () => {
    expect(TERMS_OF_SERVICE_CLAUSES).toHaveLength(25);
    // Indexes start at zero, so this is clause 7. Its fourth item has 28 entries, the last
    // labelled '(28)', and a 0 marks an item without a third level.
    const warranties = TERMS_OF_SERVICE_CLAUSES[6].items;
    expect(warranties.map((item) => item.entries.length)).toEqual([5, 9, 0, 28, 0, 0, 0, 0, 3]);
    expect(warranties[3].entries.at(-1)?.label).toBe('(28)');
    expect(TERMS_OF_SERVICE_CLAUSES[7].items[0].entries.every((e) => e.label === '-')).toBe(true);
    expect(TERMS_OF_SERVICE_CLAUSES[24].items[13].closing).toBe(
      'TERMS_OF_SERVICE_PAGE.GENERAL_REGULATIONS_14_5',
    );
  });
});
