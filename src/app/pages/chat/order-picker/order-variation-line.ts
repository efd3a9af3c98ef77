import { RecordId } from '../../../core/models/record-id';
import { ChatPickerOrderItem, OrderSnapshotVariation } from '../models/chat-picker-order';

const hasValue = (id: RecordId | null | undefined): id is RecordId =>
  id !== null && id !== undefined && id !== '';

function firstLevel(
  item: ChatPickerOrderItem | undefined,
  variationOneId: RecordId | null | undefined,
): OrderSnapshotVariation | undefined {
  if (!hasValue(variationOneId)) return undefined;
  return item?.snapshot?.variations?.find(
    (variation) => String(variation.variation_one_id) === String(variationOneId),
  );
}

/** The name of the chosen first-level option, or the empty text. */
export function variationName(
  item: ChatPickerOrderItem | undefined,
  variationOneId: RecordId | null | undefined,
): string {
  return firstLevel(item, variationOneId)?.variation_name ?? '';
}

/** "<first level>, <second level>"; a part that is not found is the empty text. */
export function variationOptionName(
  item: ChatPickerOrderItem | undefined,
  variationOneId: RecordId | null | undefined,
  variationTwoId: RecordId | null | undefined,
): string {
  const variation = firstLevel(item, variationOneId);
  const option = hasValue(variationTwoId)
    ? variation?.options?.find((held) => String(held.variation_two_id) === String(variationTwoId))
    : undefined;
  return `${variation?.variation_name ?? ''}, ${option?.option_name ?? ''}`;
}

/**
 * What the card's variation line shows for an item: the options and the
 * quantity, the quantity alone, or nothing for a second level without a first.
 */
export interface VariationLine {
  label: string;
  quantity: string;
}

export function variationLine(item: ChatPickerOrderItem | undefined): VariationLine | null {
  if (!item) return null;
  const one = hasValue(item.variation_one_id);
  const two = hasValue(item.variation_two_id);
  const quantity = `x${item.quantity}`;
  if (!one && two) return null;
  if (!one) return { label: '', quantity };
  if (!two) return { label: variationName(item, item.variation_one_id), quantity };
  return {
    label: variationOptionName(item, item.variation_one_id, item.variation_two_id),
    quantity,
  };
}
