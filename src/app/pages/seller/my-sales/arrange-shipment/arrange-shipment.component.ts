import { Component, Input, OnInit } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { map } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import {
  CHANGE_MADE,
  awaitChange,
  changeOutcomeUnknown,
} from '../../../../core/http/change-request';
import { OrderStatus } from '../../../../core/models/order-status';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { RecordId } from '../../../../core/models/record-id';
import { AppReload } from '../../../../core/platform/app-reload';
import { ClipboardReader } from '../../../../core/platform/clipboard-reader';
import { ModalService } from '../../../../shared/modal.service';
import { CARRIERS_LOAD_FAILED, SELLER_MESSAGE_MS, SHIP_OUT_FAILED } from '../../seller-messages';
import { ShipOutRequest } from '../models/ship-out-request';
import { SaleDetailService } from '../services/sale-detail.service';

/** The longest carrier, tracking id and tracking URL the backend keeps. */
export const SHIPMENT_TEXT_LIMIT = 255;

/** Every carrier entry within the limit: the list holds one, so the carrier's own length counts. */
function carrierWithinLimit(control: AbstractControl<string[]>): ValidationErrors | null {
  const entries = control.value ?? [];
  return entries.some((entry) => entry.length > SHIPMENT_TEXT_LIMIT)
    ? { maxlength: SHIPMENT_TEXT_LIMIT }
    : null;
}

export type ShipmentField = 'fulfillment_carrier' | 'tracking_id' | 'tracking_url';

/** The seller records the carrier, tracking id and tracking URL of a sale's parcel. */
@Component({
  selector: 'app-arrange-shipment',
  templateUrl: './arrange-shipment.component.html',
  styleUrls: ['./arrange-shipment.component.scss'],
  standalone: false,
})
export class ArrangeShipmentComponent implements OnInit {
  @Input() order_id!: RecordId;
  shippingCarriers: string[] = [];
  isLoading = true;
  /** A ship-out is under way: Submit sends nothing more until it has ended. */
  submitting = false;
  submitted = false;
  /** The carrier field has focus: the offered names show under it. */
  choosingCarrier = false;
  form = this.initForm();

  private readonly view = new ViewScope();

  constructor(
    private saleDetailService: SaleDetailService,
    private clipboardReader: ClipboardReader,
    private errorService: ErrorService,
    private modalService: ModalService,
    private modalController: ModalController,
    private appReload: AppReload,
  ) {}

  ngOnInit(): void {
    this.initPage();
  }

  /** The carriers, once per opening; whatever comes (or nothing), the form shows. */
  initPage(): void {
    this.saleDetailService
      .getShippingCarriers()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (res.success && Array.isArray(res.data) && res.data.length > 0) {
            this.shippingCarriers = res.data;
          }
          this.showForm();
        },
        error: () => {
          this.errorService.handleError(CARRIERS_LOAD_FAILED, SELLER_MESSAGE_MS);
          this.showForm();
        },
      });
  }

  initForm() {
    return new FormGroup({
      fulfillment_carrier: new FormControl<string[]>([], {
        nonNullable: true,
        validators: [Validators.required, carrierWithinLimit],
      }),
      tracking_id: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(SHIPMENT_TEXT_LIMIT)],
      }),
      tracking_url: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(SHIPMENT_TEXT_LIMIT)],
      }),
    });
  }

  /** The two fields with a Paste button beside them. */
  readonly pasteFields: readonly {
    name: 'tracking_id' | 'tracking_url';
    labelKey: string;
    paste: () => Promise<void>;
  }[] = [
    {
      name: 'tracking_id',
      labelKey: 'SELLER_ARRANGE_SHIPMENT_COMPONENT.TRACKING_ID_TEXT',
      paste: () => this.clipboardForTrackingId(),
    },
    {
      name: 'tracking_url',
      labelKey: 'SELLER_ARRANGE_SHIPMENT_COMPONENT.TRACKING_URL_TEXT',
      paste: () => this.clipboardForTrackingUrl(),
    },
  ];

  get carrierText(): string {
    return this.form.controls.fulfillment_carrier.value.join(',');
  }

  /** A typed or picked carrier is the one entry; an emptied field holds none. */
  onCarrierInput(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    const control = this.form.controls.fulfillment_carrier;
    control.setValue(text === '' ? [] : [...control.value, text]);
    control.markAsDirty();
  }

  /**
   * While the field has focus: the offered names that hold what is typed, or all
   * of them once a picked name is the entry, so another can be picked in its place.
   * A pick leaves the field (in the template), closing the names over the fields below.
   */
  get carrierOptions(): string[] {
    if (!this.choosingCarrier) return [];
    if (this.shippingCarriers.includes(this.carrierText)) return this.shippingCarriers;
    const typed = this.carrierText.toLowerCase();
    return this.shippingCarriers.filter((name) => name.toLowerCase().includes(typed));
  }

  onCarrierBlur(): void {
    this.choosingCarrier = false;
    this.form.controls.fulfillment_carrier.markAsTouched();
  }

  pickCarrier(carrier: string): void {
    const control = this.form.controls.fulfillment_carrier;
    control.setValue([...control.value, carrier]);
    control.markAsDirty();
  }

  clearCarrier(): void {
    this.form.controls.fulfillment_carrier.setValue([]);
  }

  showsError(field: ShipmentField): boolean {
    const control = this.form.controls[field];
    return control.invalid && (control.dirty || control.touched || this.submitted);
  }

  clipboardForTrackingId(): Promise<void> {
    return this.paste('tracking_id');
  }

  clipboardForTrackingUrl(): Promise<void> {
    return this.paste('tracking_url');
  }

  submit(): void {
    if (this.submitting) return;
    if (this.form.invalid) {
      this.submitted = true;
      for (const control of Object.values(this.form.controls)) {
        if (control.invalid) {
          control.markAsDirty();
          control.updateValueAndValidity();
        }
      }
      return;
    }
    const body: ShipOutRequest = {
      fulfillment_carrier: this.carrierText,
      tracking_id: this.form.controls.tracking_id.value,
      tracking_url: this.form.controls.tracking_url.value,
    };
    this.submitting = true;
    // A slow ship-out is no failure: at the notice the sale is read again, and a
    // sale the backend holds as shipped ends the dialog as shipped.
    awaitChange(this.saleDetailService.shipOut(this.order_id, body), {
      notice: () => this.errorService.handleError(changeOutcomeUnknown(), SELLER_MESSAGE_MS),
      recheck: () =>
        this.saleDetailService
          .getSaleDetails(this.order_id)
          .pipe(map((res) => res.success && res.data.order_status === OrderStatus.SHIP_OUT)),
    })
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          this.submitting = false;
          if (res !== CHANGE_MADE && !res.success) {
            this.errorService.handleError(res.data, SELLER_MESSAGE_MS);
            return;
          }
          void this.modalController.dismiss(body).catch(() => undefined);
          this.appReload.reload();
        },
        error: () => {
          this.submitting = false;
          this.errorService.handleError(SHIP_OUT_FAILED, SELLER_MESSAGE_MS);
        },
      });
  }

  closeArrangeShipmentModal(): void {
    void this.modalService.dismissModal().catch(() => undefined);
  }

  private showForm(): void {
    this.isLoading = false;
    // Picking or typing a carrier replaces the one chosen before.
    this.form.controls.fulfillment_carrier.valueChanges
      .pipe(this.view.bound())
      .subscribe((entries) => {
        if (entries.length > 1) {
          this.form.controls.fulfillment_carrier.setValue([entries[entries.length - 1]], {
            emitEvent: false,
          });
        }
      });
  }

  /** An empty clipboard leaves the field; a pasted value does not count as an edit. */
  private async paste(field: 'tracking_id' | 'tracking_url'): Promise<void> {
    const text = await this.clipboardReader.readText();
    if (text !== '') this.form.controls[field].setValue(text);
  }
}
