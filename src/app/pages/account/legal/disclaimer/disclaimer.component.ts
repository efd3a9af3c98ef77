/*
 * Supplies the translation keys DISCLAIMER_PAGE.DISCLAIMER_1 to DISCLAIMER_PAGE.DISCLAIMER_5 as a
 * list, and exposes the modal service publicly so that a template can call it.
 */
import { Component } from '@angular/core';
import { ModalService } from '../../../../shared/modal.service';

/** The disclaimer: five limits of the platform's responsibility. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.component.html',
  styleUrls: ['../legal-page.scss'],
  standalone: false,
})
export class DisclaimerComponent {
  readonly items = [1, 2, 3, 4, 5].map((n) => `DISCLAIMER_PAGE.DISCLAIMER_${n}`);

  constructor(readonly modalService: ModalService) {}
}
