const GROUP = 'TERMS_OF_SERVICE_PAGE';

/** A third-level entry: a fixed label such as "(1)" or "-" before its text. */
export interface TermsEntry {
  label: string;
  key: string;
}

export interface TermsItem {
  key: string;
  /** A second paragraph of the same item, after a line break. */
  secondParagraph: string | null;
  entries: TermsEntry[];
  /** A text after the entries, closing the item. */
  closing: string | null;
}

export interface TermsClause {
  heading: string;
  /** The clause's only paragraph, for clauses without items. */
  paragraph: string | null;
  items: TermsItem[];
}

interface ItemExtras {
  /** Number of entries and how they are labelled. */
  entries?: [count: number, style: 'numbered' | 'dash'];
  secondParagraph?: true;
  closing?: true;
}

interface ClauseOutline {
  key: string;
  /** 0 for a clause that is one paragraph. */
  items: number;
  extras?: Record<number, ItemExtras>;
}

/**
 * The 25 clauses in order. Clause 1 reuses the preface's keys for its first three
 * items (INTRO_1 to INTRO_3), which is why the preface shows again as 1.1 to 1.3.
 */
const OUTLINE: ClauseOutline[] = [
  { key: 'INTRO', items: 7 },
  { key: 'PRIVACY_RIGHTS', items: 2 },
  { key: 'LIMITED_AUTHORIZATION', items: 2 },
  { key: 'SOFTWARE', items: 0 },
  { key: 'ACCOUNT_AND_SECURITY', items: 6 },
  { key: 'SALES_RIGHT_SELLERS_DEPOSIT', items: 2 },
  {
    key: 'COMMITMENT_AND_WARRANTIES',
    items: 9,
    extras: {
      1: { entries: [5, 'numbered'] },
      2: { entries: [9, 'numbered'] },
      4: { entries: [28, 'numbered'] },
      9: { entries: [3, 'numbered'] },
    },
  },
  { key: 'VIOLATION', items: 2, extras: { 1: { entries: [8, 'dash'] } } },
  { key: 'IP_INFRINGEMENT', items: 8, extras: { 3: { secondParagraph: true } } },
  { key: 'PERFORMANCE_GUARANTEE', items: 6, extras: { 2: { entries: [3, 'numbered'] } } },
  { key: 'SHIPPING', items: 3 },
  { key: 'SELLERS_RESPONSIBILITIES', items: 7 },
  {
    key: 'FEES',
    items: 3,
    extras: { 1: { entries: [2, 'numbered'] }, 3: { entries: [9, 'numbered'] } },
  },
  { key: 'MARKETING_SERVICES', items: 10 },
  { key: 'TRANSACTION_DISPUTES', items: 3 },
  { key: 'FEEDBACK', items: 1, extras: { 1: { entries: [4, 'numbered'] } } },
  { key: 'SERVICE_STATEMENT', items: 3 },
  { key: 'LIABILITY_DISCLAIMER_LIMITAION', items: 3, extras: { 1: { entries: [2, 'numbered'] } } },
  { key: 'POST_AND_SUBMIT', items: 2 },
  { key: 'CONTENT_AND_LINKS', items: 3 },
  { key: 'FRAUD', items: 1, extras: { 1: { entries: [5, 'numbered'] } } },
  { key: 'COMPENSATION', items: 0 },
  { key: 'DIVISIBILITY', items: 0 },
  { key: 'LAW_JURISDICTION', items: 2 },
  {
    key: 'GENERAL_REGULATIONS',
    items: 16,
    extras: { 14: { entries: [4, 'numbered'], closing: true } },
  },
];

function itemOf(clause: string, m: number, extras: ItemExtras = {}): TermsItem {
  const key = `${GROUP}.${clause}_${m}`;
  const [count, style] = extras.entries ?? [0, 'numbered'];
  return {
    key,
    secondParagraph: extras.secondParagraph ? `${key}_2` : null,
    entries: Array.from({ length: count }, (_, index) => ({
      label: style === 'dash' ? '-' : `(${index + 1})`,
      key: `${key}_${index + 1}`,
    })),
    closing: extras.closing ? `${key}_${count + 1}` : null,
  };
}

export const TERMS_OF_SERVICE_CLAUSES: readonly TermsClause[] = OUTLINE.map(
  ({ key, items, extras }) => ({
    heading: `${GROUP}.${key}`,
    paragraph: items === 0 ? `${GROUP}.${key}_1` : null,
    items: Array.from({ length: items }, (_, index) => itemOf(key, index + 1, extras?.[index + 1])),
  }),
);
