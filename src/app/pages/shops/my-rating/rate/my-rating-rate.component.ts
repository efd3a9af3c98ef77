/*
 * Loads one order by the id in the URL, builds a form block for each of its items, and sends the
 * ratings as one multipart body. Text and stars live in the form, while pictures live beside it in
 * a map keyed by item id; the two meet again only when the body is built. A submit checks the
 * form, compresses the pictures, uploads and then leaves for My Rating. It is tied to the current
 * visit, so leaving the page ends it at whichever step it has reached.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { AuthService } from '../../../../core/auth/auth.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { multipartParts } from '../../../../core/http/multipart-form';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { PickedPicture } from '../../../../core/models/picked-picture';
import { PictureServices } from '../../../../shared/services/picture.service';
import { RateOrderDetail, RateOrderItem } from '../../models/rate-order-detail';
import { MyRatingService } from '../../services/my-rating.service';
import { RATING_SUBMIT_FAILED } from '../../shops-messages';
import {
  MAX_COMMENT_LENGTH,
  MAX_RATE_PICTURES,
  RateItemValue,
  compressAll,
  isStarRating,
  isWithinReviewDeadline,
  rateParts,
  starLabels,
} from './rate-rules';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';

/**
 * Returns null for a whole number from 1 to 5, the sign of a valid control in Angular; 0, a
 * cleared star, yields an error and blocks Submit.
 */
function starValidator(control: { value: unknown }): { stars: true } | null {
  return isStarRating(control.value) ? null : { stars: true };
}

/**
 * Both ratings start at 5 stars, so an untouched block is already valid and can be sent as it is.
 */
function itemForm(item: RateOrderItem): FormGroup {
  return new FormGroup({
    product_id: new FormControl(item.item_id, { nonNullable: true }),
    product_variation_id: new FormControl(item.item_variation_one_id ?? null),
    product_variation_option_id: new FormControl(item.item_variation_two_id ?? null),
    product_quality: new FormControl(5, { nonNullable: true, validators: [starValidator] }),
    seller_service: new FormControl(5, { nonNullable: true, validators: [starValidator] }),
    comment: new FormControl<string | null>(null, Validators.maxLength(MAX_COMMENT_LENGTH)),
    is_anonymous: new FormControl(false, { nonNullable: true }),
  });
}

/** The rate form of one received order: stars, a comment, pictures and the anonymous switch per item. */
@Component({
  selector: 'app-rate',
  templateUrl: './my-rating-rate.component.html',
  styleUrls: ['./my-rating-rate.component.scss'],
  standalone: false,
})
export class MyRatingRateComponent implements OnInit {
  private readonly returns = inject(ReturnNavigationService);
  id: string | null = null;
  isLoading = true;
  submitting = false;
  form: FormGroup<{ items: FormArray<FormGroup> }> | null = null;
  /**
   * Pictures stay outside the form, so adding or removing one has no effect on its validity.
   */
  data: {
    rate_order_detail: RateOrderDetail | null;
    files: Map<number, readonly PickedPicture[]>;
    rate_tooltips: readonly string[];
  } = { rate_order_detail: null, files: new Map(), rate_tooltips: [] };
  readonly maxPictures = MAX_RATE_PICTURES;
  readonly maxComment = MAX_COMMENT_LENGTH;
  readonly stars = [1, 2, 3, 4, 5];
  readonly ratings = [
    { name: 'product_quality', key: 'RATE.PRODUCT_QUALITY' },
    { name: 'seller_service', key: 'RATE.SELLER_SERVICE' },
  ] as const;
  readonly fullName: string;

  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private pictureService: PictureServices,
    private errorService: ErrorService,
    private languageService: LanguageService,
    readonly myRating: MyRatingService,
    authService: AuthService,
  ) {
    this.fullName = authService.getUserAuthData()?.user_info?.user_fullname ?? '';
  }

  get products(): FormGroup[] {
    return this.form?.controls.items.controls ?? [];
  }

  get detail(): RateOrderDetail | null {
    return this.data.rate_order_detail;
  }

  ngOnInit(): void {
    void this.initPage();
  }

  /**
   * Labels are read at every entry rather than once, so a language changed since the last visit
   * takes effect.
   */
  ionViewWillEnter(): void {
    this.data.rate_tooltips = starLabels(
      this.languageService.getSelectedLanguageFromLocalStorage(),
    );
  }

  async initPage(): Promise<void> {
    this.isLoading = true;
    this.id = this.route.snapshot.queryParamMap.get('id');
    try {
      await this.getRateOrderDetail();
    } finally {
      this.isLoading = false;
    }
  }

  async getRateOrderDetail(): Promise<void> {
    // Without an id nothing is requested, and the form stays null, which keeps Submit disabled.
    const detail = this.id ? await this.myRating.getRateOrderDetail(this.id) : null;
    if (!detail) return;
    this.data.rate_order_detail = detail;
    this.initForm(detail);
  }

  initForm(detail: RateOrderDetail): void {
    this.form = new FormGroup({ items: new FormArray(detail.items.map(itemForm)) });
    // The key is the item id alone, so two lines of the same product share one entry and one set
    // of pictures.
    this.data.files = new Map(detail.items.map((item) => [item.item_id, []]));
  }

  isWithinReviewDeadline(): boolean {
    return isWithinReviewDeadline(this.detail?.expiry_time, Date.now());
  }

  /**
   * The deadline is compared with the clock at each read, so a form left open past it stops being
   * submittable.
   */
  get canSubmit(): boolean {
    return (
      !!this.form?.valid &&
      !this.detail?.is_rated &&
      this.isWithinReviewDeadline() &&
      !this.submitting
    );
  }

  pictures(itemId: number): readonly PickedPicture[] {
    return this.data.files.get(itemId) ?? [];
  }

  fileChange(images: readonly PickedPicture[], itemId: number): void {
    this.data.files.set(itemId, images);
  }

  onImageClick(): void {
    // Tapping a chosen picture does nothing further.
  }

  /** The stars of a control: a tap on the chosen star clears it, which Submit then waits on. */
  setStars(control: FormGroup, name: 'product_quality' | 'seller_service', stars: number): void {
    const field = control.controls[name];
    field.setValue(field.value === stars ? 0 : stars);
    field.markAsTouched();
  }

  starLabel(value: unknown): string {
    // Labels count from index 0, so 5 stars read entry 4. A cleared star, or a language without
    // labels, gives an empty text.
    return isStarRating(value) ? (this.data.rate_tooltips[Number(value) - 1] ?? '') : '';
  }

  commentLength(control: FormGroup): number {
    const comment: unknown = control.controls['comment'].value;
    // Counts UTF-16 units, as the maxLength validator does, so the count shown and the limit
    // agree.
    return typeof comment === 'string' ? comment.length : 0;
  }

  async onSubmit(): Promise<void> {
    const form = this.form;
    if (this.submitting || !form || !this.id) return;
    // Set before the first await, so a second tap finds it true and stops at the guard above.
    this.submitting = true;
    form.markAllAsTouched();
    form.updateValueAndValidity();
    // canSubmit would be false here, since submitting is already true; this check leaves that flag
    // out.
    if (!this.canSubmitForm()) {
      this.submitting = false;
      return;
    }
    // Leaving during the compression or the upload ends the submit: nothing is sent after,
    // and no dialog or navigation lands on the page the member went to.
    const visit = this.view.visit();
    // Compression runs before any request, so a picture that cannot be read stops the submit with
    // nothing sent.
    const blobs = await compressAll(this.data.files, (url) =>
      this.pictureService.compressImage(url),
    );
    // submitting is left alone: leaving has already cleared it, and by now it may belong to a
    // newer submit.
    if (visit.over) return;
    if (!blobs) {
      this.submitting = false;
      return;
    }
    // The cast holds because the control names in itemForm match the fields of RateItemValue;
    // rename them together.
    const items = form.controls.items.getRawValue() as RateItemValue[];
    const body = multipartParts(rateParts(items, (id) => blobs.get(id) ?? [], Date.now()));
    const id = this.id;
    try {
      // Leaving the page makes this wait throw and drops the subscription, which the catch below
      // recognises.
      const answer = await visit.answer(this.myRating.addRating(id, body));
      this.submitting = false;
      if (!answer.success) {
        this.errorService.handleError(answer.data);
        return;
      }
      // The order goes out of the shared list before the navigation, so My Rating does not show it
      // as still to rate.
      this.myRating.removeOrder(id);
      void this.returns.goBackTo('/tabs/account/my-rating');
    } catch (error) {
      // Leaving is not a failure: no message is shown, and the flag was already reset on the way
      // out.
      if (isViewLeft(error)) return;
      this.submitting = false;
      this.errorService.handleError(RATING_SUBMIT_FAILED, 5000);
    }
  }

  /** Ends a submit in flight; the form is usable again if the member comes back. */
  ionViewWillLeave(): void {
    // Ends the visit first, so a submit still compressing finds it over once it resumes.
    this.view.end();
    this.submitting = false;
  }

  private canSubmitForm(): boolean {
    return !!this.form?.valid && !this.detail?.is_rated && this.isWithinReviewDeadline();
  }
}
