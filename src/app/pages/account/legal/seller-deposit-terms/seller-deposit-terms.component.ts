/*
 * A plain page shell without state of its own; the injected modal service is public so that the
 * template can reach it.
 */
import { Component } from '@angular/core';
import { ModalService } from '../../../../shared/modal.service';

/** The seller deposit terms. */
@Component({
  selector: 'app-seller-deposit-terms',
  templateUrl: './seller-deposit-terms.component.html',
  styleUrls: ['../legal-page.scss'],
  standalone: false,
})
export class SellerDepositTermsComponent {
  constructor(readonly modalService: ModalService) {}
}
