import { RETAIL_FIELDS } from './retail-catalogue';

export interface OrderKey {
  key: string;
  descending: boolean;
}

/** An order text the relay cannot read. */
export class OrderSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderSyntaxError';
  }
}

/**
 * Reads an order text: fields separated by commas, each optionally followed by
 * "desc". Blanks around the parts do not count ("attributes.price " is the
 * ascending price order). The empty text is the relevance order (no keys).
 */
export function parseOrder(text: string): OrderKey[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    const words = part.trim().split(/\s+/);
    const [key, direction, ...rest] = words;
    if (!key || rest.length > 0 || (direction !== undefined && direction !== 'desc')) {
      throw new OrderSyntaxError(`Cannot read the order "${part.trim()}"`);
    }
    if (!RETAIL_FIELDS[key]) {
      throw new OrderSyntaxError(`Unknown field "${key}"`);
    }
    return { key, descending: direction === 'desc' };
  });
}
