/*
 * Hands the template a clause list that is built once when its module loads, so that instances
 * share one array, together with three preface keys made anew for each instance.
 */
import { Component } from '@angular/core';
import { ModalService } from '../../../../shared/modal.service';
import { TERMS_OF_SERVICE_CLAUSES } from './terms-of-service-clauses';

/** The buyer and seller terms of service: a preface and 25 numbered clauses. */
@Component({
  selector: 'app-terms-of-service',
  templateUrl: './terms-of-service.component.html',
  styleUrls: ['../legal-page.scss', './terms-of-service.component.scss'],
  standalone: false,
})
export class TermsOfServiceComponent {
  readonly clauses = TERMS_OF_SERVICE_CLAUSES;
  readonly preface = [1, 2, 3].map((n) => `TERMS_OF_SERVICE_PAGE.INTRO_${n}`);

  constructor(readonly modalService: ModalService) {}
}
