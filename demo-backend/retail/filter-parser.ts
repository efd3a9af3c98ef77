/*
 * Turns a filter text into a tree and tests products against that tree. `parseFilter` first has
 * `tokenize` cut the whole text into tokens, then reads them with nested functions that share one
 * position and call each other from the loosest operator to the tightest. Field names and their
 * kinds come from `RETAIL_FIELDS`, so a wrong field or the wrong sort of condition fails while
 * parsing, with the position in the text. `matchesFilter` walks the finished tree and asks its
 * caller for each field's values, so it knows nothing of how products are stored.
 */
import { RETAIL_FIELDS } from './retail-catalogue';

/** A bound of a range; `inclusive` false for the "e" suffix or a strict comparison. */
export interface Bound {
  value: number;
  inclusive: boolean;
}

/**
 * An 'and' or 'or' node from the parser has at least two children, since a single one is returned
 * unwrapped. A null bound leaves that side of a range open.
 */
export type FilterNode =
  | { kind: 'and' | 'or'; nodes: FilterNode[] }
  | { kind: 'not'; node: FilterNode }
  | { kind: 'any'; key: string; values: string[] }
  | { kind: 'range'; key: string; min: Bound | null; max: Bound | null };

/** A filter text the relay cannot read; `position` counts characters from 0. */
export class FilterSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'FilterSyntaxError';
  }
}

type Token =
  | { type: 'word'; text: string; at: number }
  | { type: 'string'; text: string; at: number }
  | { type: 'number'; value: number; exclusive: boolean; at: number }
  | { type: 'symbol'; text: string; at: number }
  | { type: 'end'; at: number };

/**
 * Longer symbols must come before their own beginnings, because the first match wins. With ">"
 * first, ">=" would be read as two symbols.
 */
const SYMBOLS = ['>=', '<=', '(', ')', ',', ':', '>', '<', '=', '*'];

/**
 * Reads the retail filter syntax the app writes: `key: ANY("a", "b")`,
 * `key: IN(min, max)` (an "e" after a bound excludes it, "*" leaves it open),
 * `key>=n`, `key<n` (and `>`, `<=`, `=`), joined by AND or OR, with NOT and
 * brackets. Inside quotes a backslash escapes only `"` and `\`. Keys must be
 * fields of the catalogue, with text fields taking ANY and number fields ranges.
 * The empty text is no filter (null).
 */
export function parseFilter(text: string): FilterNode | null {
  const tokens = tokenize(text);
  // Text made only of white space also gives just the end token, so it counts as no filter too.
  if (tokens[0].type === 'end') return null;
  // The position all the nested functions share. Wherever `take` may consume the end token, the
  // caller throws at once, so `peek` never looks past the array.
  let index = 0;
  const peek = () => tokens[index];
  const take = () => tokens[index++];
  // Compares case exactly, so `or` in small letters does not join conditions and ends in an error.
  const isWord = (word: string) => {
    const token = peek();
    return token.type === 'word' && token.text === word;
  };
  const isSymbol = (symbol: string) => {
    const token = peek();
    return token.type === 'symbol' && token.text === symbol;
  };
  const expect = (symbol: string) => {
    if (!isSymbol(symbol)) throw new FilterSyntaxError(`Expected "${symbol}"`, peek().at);
    take();
  };

  // OR binds loosest: `a AND b OR c` becomes an 'or' of the pair (a, b) and c.
  const expression = (): FilterNode => {
    const first = conjunction();
    const nodes = [first];
    while (isWord('OR')) {
      take();
      nodes.push(conjunction());
    }
    return nodes.length === 1 ? first : { kind: 'or', nodes };
  };
  const conjunction = (): FilterNode => {
    const first = unary();
    const nodes = [first];
    while (isWord('AND')) {
      take();
      nodes.push(unary());
    }
    return nodes.length === 1 ? first : { kind: 'and', nodes };
  };
  // NOT covers only the next condition or bracket, so `NOT a AND b` means (NOT a) AND b. Calling
  // itself allows a repeated NOT.
  const unary = (): FilterNode => {
    if (isWord('NOT')) {
      take();
      return { kind: 'not', node: unary() };
    }
    if (isSymbol('(')) {
      take();
      const inner = expression();
      expect(')');
      return inner;
    }
    return condition();
  };
  const condition = (): FilterNode => {
    const keyToken = take();
    if (keyToken.type !== 'word') throw new FilterSyntaxError('Expected a field name', keyToken.at);
    const key = keyToken.text;
    // The field's kind, 'text' or 'number', decides below which forms are allowed.
    const kind = RETAIL_FIELDS[key];
    if (!kind) throw new FilterSyntaxError(`Unknown field "${key}"`, keyToken.at);
    const operator = take();
    if (operator.type !== 'symbol')
      throw new FilterSyntaxError('Expected ":" or a comparison', operator.at);
    if (operator.text === ':') {
      const form = take();
      if (form.type === 'word' && form.text === 'ANY') {
        if (kind !== 'text')
          throw new FilterSyntaxError(`"${key}" takes a range, not ANY`, form.at);
        expect('(');
        const values = [stringValue()];
        while (isSymbol(',')) {
          take();
          values.push(stringValue());
        }
        expect(')');
        return { kind: 'any', key, values };
      }
      if (form.type === 'word' && form.text === 'IN') {
        if (kind !== 'number')
          throw new FilterSyntaxError(`"${key}" takes ANY, not a range`, form.at);
        expect('(');
        const min = rangeBound();
        expect(',');
        const max = rangeBound();
        expect(')');
        return { kind: 'range', key, min, max };
      }
      throw new FilterSyntaxError('Expected ANY or IN', form.at);
    }
    // By now the operator is some symbol other than the colon. Whether it is really a comparison
    // is checked only after the number has been read.
    if (kind !== 'number') {
      throw new FilterSyntaxError(`"${key}" cannot be compared with a number`, operator.at);
    }
    const value = numberValue();
    switch (operator.text) {
      case '>=':
        return { kind: 'range', key, min: { value, inclusive: true }, max: null };
      case '>':
        return { kind: 'range', key, min: { value, inclusive: false }, max: null };
      case '<=':
        return { kind: 'range', key, min: null, max: { value, inclusive: true } };
      case '<':
        return { kind: 'range', key, min: null, max: { value, inclusive: false } };
      case '=':
        // Equality is a range whose two ends are the same included value, so matching needs no
        // case of its own.
        return {
          kind: 'range',
          key,
          min: { value, inclusive: true },
          max: { value, inclusive: true },
        };
      default:
        throw new FilterSyntaxError('Expected ":" or a comparison', operator.at);
    }
  };
  const stringValue = (): string => {
    const token = take();
    if (token.type !== 'string') throw new FilterSyntaxError('Expected a quoted value', token.at);
    return token.text;
  };
  const numberValue = (): number => {
    const token = take();
    // The "e" suffix belongs to IN alone. `key>=5e` is refused, since `>` already expresses an
    // excluded bound.
    if (token.type !== 'number' || token.exclusive) {
      throw new FilterSyntaxError('Expected a number', token.at);
    }
    return token.value;
  };
  // `IN(10, 20e)` gives an included minimum of 10 and an excluded maximum of 20, so 10 passes and
  // 20 does not.
  const rangeBound = (): Bound | null => {
    if (isSymbol('*')) {
      take();
      return null;
    }
    const token = take();
    if (token.type !== 'number') throw new FilterSyntaxError('Expected a number or "*"', token.at);
    return { value: token.value, inclusive: !token.exclusive };
  };

  const tree = expression();
  // A complete expression may be followed by leftovers, such as a closing bracket too many, which
  // must not be dropped silently.
  if (peek().type !== 'end') throw new FilterSyntaxError('Unexpected text', peek().at);
  return tree;
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (/\s/.test(char)) {
      at++;
      continue;
    }
    if (char === '"') {
      const start = at;
      let value = '';
      at++;
      for (;;) {
        // Reports where the quote opened, not the end of the text where its absence was noticed.
        if (at >= text.length) throw new FilterSyntaxError('Unclosed quote', start);
        const inner = text[at];
        if (inner === '"') break;
        if (inner === '\\') {
          const escaped = text[at + 1];
          if (escaped !== '"' && escaped !== '\\') {
            throw new FilterSyntaxError('A backslash escapes only a quote or a backslash', at);
          }
          value += escaped;
          // Steps over the backslash and the escaped character together, so an escaped quote does
          // not end the string.
          at += 2;
          continue;
        }
        value += inner;
        at++;
      }
      at++;
      tokens.push({ type: 'string', text: value, at: start });
      continue;
    }
    // The "e" counts as a suffix only if no word character or dot follows. `20e)` is an excluded
    // 20, whereas `20e5` gives the number 20 and the word `e5`, never an exponent.
    const number = /^-?\d+(?:\.\d+)?(e(?![\w.]))?/.exec(text.slice(at));
    if (number) {
      tokens.push({
        type: 'number',
        value: Number(number[0].replace(/e$/, '')),
        exclusive: !!number[1],
        at,
      });
      at += number[0].length;
      continue;
    }
    // Dots may stand inside a word, so a dotted field name stays one token.
    const word = /^[A-Za-z_][\w.]*/.exec(text.slice(at));
    if (word) {
      tokens.push({ type: 'word', text: word[0], at });
      at += word[0].length;
      continue;
    }
    const symbol = SYMBOLS.find((candidate) => text.startsWith(candidate, at));
    if (!symbol) throw new FilterSyntaxError(`Unexpected "${char}"`, at);
    tokens.push({ type: 'symbol', text: symbol, at });
    at += symbol.length;
  }
  // Always added, so the parser has a token to look at even for empty text, and errors at the end
  // have a position.
  tokens.push({ type: 'end', at });
  return tokens;
}

/** Whether a product's field values pass the filter. */
export function matchesFilter(
  node: FilterNode | null,
  valuesOf: (key: string) => { text: string[]; numbers: number[] } | undefined,
): boolean {
  if (node === null) return true;
  switch (node.kind) {
    case 'and':
      return node.nodes.every((inner) => matchesFilter(inner, valuesOf));
    case 'or':
      return node.nodes.some((inner) => matchesFilter(inner, valuesOf));
    case 'not':
      // Inverts the whole inner result, so a product without the field passes a NOT around a
      // condition on it.
      return !matchesFilter(node.node, valuesOf);
    case 'any': {
      const text = valuesOf(node.key)?.text ?? [];
      // One shared value is enough, compared exactly and with case. A missing field gives an empty
      // list and fails.
      return node.values.some((value) => text.includes(value));
    }
    case 'range': {
      const numbers = valuesOf(node.key)?.numbers ?? [];
      // One number in the range is enough: values 45 and 200 pass `<50`. With both bounds open,
      // any product that has a number passes.
      return numbers.some((value) => within(value, node.min, node.max));
    }
  }
}

function within(value: number, min: Bound | null, max: Bound | null): boolean {
  // Returns false for values outside the bound. An excluded bound also rejects the value equal to
  // it.
  if (min && (min.inclusive ? value < min.value : value <= min.value)) return false;
  if (max && (max.inclusive ? value > max.value : value >= max.value)) return false;
  return true;
}
