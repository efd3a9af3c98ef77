/*
 * Fetches the report reasons for reviews, products and users and remembers the latest good list of
 * each kind. The three public methods differ only in the key they pass to fetch, which picks both
 * the request path and the slot in data. The stored lists are not a cache for fetch: each call
 * sends a request.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http/http.service';
import { ReportReason } from '../models/report-reason';
import { withinShopRequestLimit } from './shop-request-limit';

const REPORT_REASON_PATHS = {
  report_reasons_for_review: '/report-reasons-for-review',
  report_reasons_for_product: '/report-reasons-for-product',
  report_reasons_for_user: '/report-reasons-for-user',
} as const;

type ReasonKind = keyof typeof REPORT_REASON_PATHS;

/** The reasons of each kind of report, the last list received kept for the run. */
@Injectable({ providedIn: 'root' })
export class ReportReasonsService {
  /**
   * A kind stays empty until its first good answer.
   */
  readonly data: Record<ReasonKind, ReportReason[]> = {
    report_reasons_for_review: [],
    report_reasons_for_product: [],
    report_reasons_for_user: [],
  };

  constructor(private httpService: HttpService) {}

  fetchReviewReportReasons(): Promise<ReportReason[]> {
    return this.fetch('report_reasons_for_review');
  }

  fetchProductReportReasons(): Promise<ReportReason[]> {
    return this.fetch('report_reasons_for_product');
  }

  fetchUserReportReasons(): Promise<ReportReason[]> {
    return this.fetch('report_reasons_for_user');
  }

  /** A refusal gives an empty list and keeps the stored one; a failed request fails. */
  private async fetch(kind: ReasonKind): Promise<ReportReason[]> {
    const res = await firstValueFrom(
      this.httpService
        .createGetRequest<ReportReason[]>(REPORT_REASON_PATHS[kind])
        .pipe(withinShopRequestLimit()),
    );
    if (!res.success || !Array.isArray(res.data)) return [];
    // The caller gets the same array that is stored, so changing it in place changes data too.
    this.data[kind] = res.data;
    return res.data;
  }
}
