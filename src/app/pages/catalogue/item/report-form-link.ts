import { Router, UrlTree } from '@angular/router';

export const PRODUCT_REPORT_FORM_PATH = '/report/product-report-form';

/**
 * The product report form's address for product `id`, coming back to
 * `redirectTo`. Built as a URL tree, so each value is encoded as one query
 * value: a return address's own query cannot add or replace a form parameter.
 */
export function productReportFormLink(
  router: Router,
  id: string | number,
  redirectTo: string,
): UrlTree {
  return router.createUrlTree([PRODUCT_REPORT_FORM_PATH], {
    queryParams: { id: String(id), redirect_to: redirectTo },
  });
}
