import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ADDRESS_TEXT_LIMITS } from '../../../../core/models/address-text-limits';
import { phoneErrorKey } from '../form-rules';

/**
 * The fields of the profile and address forms: full name, phone number with its
 * dial code, and (address forms) area, detailed address and postal code. The
 * page owns the form and opens the pickers.
 */
@Component({
  selector: 'app-address-form-fields',
  templateUrl: './address-form-fields.component.html',
  styleUrls: ['../profile-form.scss'],
  standalone: false,
})
export class AddressFormFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  /** The translation group of the labels, e.g. "ADD_ADDRESS_PAGE". */
  @Input() labels = 'ADD_ADDRESS_PAGE';
  /** The translation group of the error texts. */
  @Input() errors = 'ADD_ADDRESS_PAGE';
  /** Off for the profile form, which has only name and phone number. */
  @Input() withAddress = true;
  @Output() readonly phoneCodePicker = new EventEmitter<void>();
  @Output() readonly areaPicker = new EventEmitter<void>();
  /** Typing stops where the backend would refuse the text. */
  readonly limits = ADDRESS_TEXT_LIMITS;

  showsError(name: string): boolean {
    const control = this.form.get(name);
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  phoneError(): string | null {
    return phoneErrorKey(this.errors, this.form.controls['phone_number']);
  }
}
