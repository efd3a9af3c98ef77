import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http/http.service';
import { ReportReason } from '../models/report-reason';

const REPORT_REASONS_FOR_PRODUCT = '/report-reasons-for-product';

/** The reasons of each kind of report, the last list received kept for the run. */
@Injectable({ providedIn: 'root' })
export class ReportReasonsService {
  readonly data: { report_reasons_for_product: ReportReason[] } = {
    report_reasons_for_product: [],
  };

  constructor(private httpService: HttpService) {}

  /** The product reasons; a refusal gives an empty list, a failed request fails. */
  async fetchProductReportReasons(): Promise<ReportReason[]> {
    const res = await firstValueFrom(
      this.httpService.createGetRequest<ReportReason[]>(REPORT_REASONS_FOR_PRODUCT),
    );
    if (!res.success || !Array.isArray(res.data)) return [];
    this.data.report_reasons_for_product = res.data;
    return res.data;
  }
}
