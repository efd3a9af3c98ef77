import { Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../core/auth/auth.service';

/** The three forms a member can report with, by what is reported. */
export type ReportForm = 'review' | 'product' | 'user';

export const REPORT_FORM_PATHS: Readonly<Record<ReportForm, string>> = {
  review: '/report/review-report-form',
  product: '/report/product-report-form',
  user: '/report/user-report-form',
};

export interface ReportOpening {
  /** False for openers only members reach (the seller's own ratings, the chat room). */
  checkSignIn?: boolean;
}

/** How every page opens a report form: its address, and the sign-in detour for a visitor. */
@Injectable({ providedIn: 'root' })
export class ReportFormLink {
  constructor(
    private router: Router,
    private navController: NavController,
    private authService: AuthService,
  ) {}

  /**
   * The form's address for `id`, coming back to `redirectTo`. Built as a URL
   * tree, so each value is encoded as one query value: a return address's own
   * query cannot add or replace a form parameter.
   */
  link(form: ReportForm, id: string | number, redirectTo: string): UrlTree {
    return this.router.createUrlTree([REPORT_FORM_PATHS[form]], {
      queryParams: { id: String(id), redirect_to: redirectTo },
    });
  }

  /** Opens the form forward; a visitor signs in first, in place of the opener's history entry. */
  async open(
    form: ReportForm,
    id: string | number,
    redirectTo: string,
    { checkSignIn = true }: ReportOpening = {},
  ): Promise<void> {
    const address = this.link(form, id, redirectTo);
    if (!checkSignIn || this.authService.getUserAuthData()) {
      await this.navController.navigateForward(address);
      return;
    }
    // The sign-in page opens this whole address afterwards, as one query value of "/auth".
    await this.navController.navigateBack('/auth', {
      replaceUrl: true,
      queryParams: { redirect_to: this.router.serializeUrl(address) },
    });
  }
}
