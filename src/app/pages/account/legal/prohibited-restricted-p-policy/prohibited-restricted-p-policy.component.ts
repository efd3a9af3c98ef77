/*
 * Supplies dotted keys rather than finished text to a page that lists goods by category. The
 * category list is worked out per instance from a table of sizes, which alone decides how many
 * item keys exist.
 */
import { Component } from '@angular/core';
import { ModalService } from '../../../../shared/modal.service';

const GROUP = 'PROHIBITED_RESTRICTED_POLICY_PAGE';

/** Number of listed goods in each of the twelve categories, in order. */
const CATEGORY_SIZES = [7, 9, 5, 6, 7, 3, 10, 6, 13, 12, 19, 11];

export interface PolicyCategory {
  heading: string;
  items: string[];
}

/** The prohibited and restricted products policy. */
@Component({
  selector: 'app-prohibited-restricted-p-policy',
  templateUrl: './prohibited-restricted-p-policy.component.html',
  styleUrls: ['../legal-page.scss'],
  standalone: false,
})
export class ProhibitedRestrictedPPolicyComponent {
  readonly group = GROUP;
  readonly consequences = [1, 2, 3, 4, 5, 6].map((n) => `${GROUP}.CONSEQUENCES_1_${n}`);
  /**
   * Both numbers in a key start at 1: the first size, 7, gives LIST_1 with items LIST_1_1 to
   * LIST_1_7.
   */
  readonly categories: PolicyCategory[] = CATEGORY_SIZES.map((size, index) => ({
    heading: `${GROUP}.LIST_${index + 1}`,
    items: Array.from({ length: size }, (_, item) => `${GROUP}.LIST_${index + 1}_${item + 1}`),
  }));
  readonly closing = [1, 2, 3].map((n) => `${GROUP}.END_${n}`);

  constructor(readonly modalService: ModalService) {}
}
