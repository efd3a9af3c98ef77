import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { AccountFormsModule } from '../forms/account-forms.module';
import { AddAddressComponent } from './add-address/add-address.component';
import { EditAddressComponent } from './edit-address/edit-address.component';
import { MyAddressRoutingModule } from './my-address-routing.module';
import { MyAddressComponent } from './my-address/my-address.component';

/** The address book: the list and the two address forms. */
@NgModule({
  declarations: [MyAddressComponent, AddAddressComponent, EditAddressComponent],
  imports: [SharedModule, AccountFormsModule, MyAddressRoutingModule],
})
export class MyAddressModule {}
