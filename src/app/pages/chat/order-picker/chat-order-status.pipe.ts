import { Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from '../../../core/i18n/language.service';
import { PARTIALLY_CANCELLED_STATUS } from '../../../core/models/order-status';
import { OrderStatusPipe } from '../../orders/pipes/order-status.pipe';

/**
 * The status label of an order picker card, in the language stored when the
 * card is drawn: the orders' own labels, except that the picker has none for
 * a partially cancelled order (it lists whole orders only).
 */
@Pipe({ name: 'order_status', standalone: false })
export class ChatOrderStatusPipe implements PipeTransform {
  private readonly labels: OrderStatusPipe;

  constructor(languageService: LanguageService) {
    this.labels = new OrderStatusPipe(languageService);
  }

  transform(status: number | null | undefined): string {
    return status === PARTIALLY_CANCELLED_STATUS ? '' : this.labels.transform(status);
  }
}
