import { Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { OrderStatus } from '../../../core/models/order-status';

const STATUS_TEXT_KEYS = new Map<number, string>([
  [OrderStatus.ORDER_CONFIRMED, 'ORDER_STATUS_TEXT.TO_SHIP'],
  [OrderStatus.SHIP_OUT, 'ORDER_STATUS_TEXT.SHIPPING'],
  [OrderStatus.ORDER_COMPLETED, 'ORDER_STATUS_TEXT.COMPLETED'],
  [OrderStatus.REFUND_OR_RETURN, 'ORDER_STATUS_TEXT.RETURN_OR_REFUND'],
  [OrderStatus.CANCEL_BY_THE_BUYER, 'ORDER_STATUS_TEXT.CANCELLED'],
  [OrderStatus.CANCEL_BY_THE_SELLER, 'ORDER_STATUS_TEXT.CANCELLED'],
  [OrderStatus.CANCEL_BY_THE_SYSTEM, 'ORDER_STATUS_TEXT.CANCELLED'],
  [OrderStatus.CANCEL_BY_THE_ADMIN, 'ORDER_STATUS_TEXT.CANCELLED'],
]);

/**
 * The status label of an order picker card, in the language stored when the
 * card is drawn. Preparing, received, processing and partially cancelled
 * orders carry no label here.
 */
@Pipe({ name: 'order_status', standalone: false })
export class ChatOrderStatusPipe implements PipeTransform {
  constructor(private languageService: LanguageService) {}

  transform(status: number | null | undefined): string {
    const key = typeof status === 'number' ? STATUS_TEXT_KEYS.get(status) : undefined;
    return key ? lookupText(this.languageService.getLanguageJSONData(), key) : '';
  }
}
