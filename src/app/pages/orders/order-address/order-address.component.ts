import { Component, Input } from '@angular/core';
import { LanguageService } from '../../../core/i18n/language.service';
import { OrderShippingAddress } from '../../../core/models/order-detail';
import { addressCopyText, addressLines } from '../order-rules';
import { ClipboardService } from '../services/clipboard.service';

/** The delivery address kept with an order, as four lines, with a copy link. */
@Component({
  selector: 'app-order-address',
  templateUrl: './order-address.component.html',
  styleUrls: ['../order-page.scss', './order-address.component.scss'],
  standalone: false,
})
export class OrderAddressComponent {
  @Input({ required: true }) address!: OrderShippingAddress;
  /** The sale pages head it with their own text. */
  @Input() headingKey = 'ORDER_DETAIL_PAGE.DELIVERY_ADDRESS_TEXT';

  constructor(
    private languageService: LanguageService,
    private clipboardService: ClipboardService,
  ) {}

  /** Place names of the chosen language, read at each redraw. */
  get lines(): string[] {
    return addressLines(this.address, this.languageService.isChinese());
  }

  copiedAddress(): void {
    void this.clipboardService.writeToClipboard(addressCopyText(this.lines));
  }
}
