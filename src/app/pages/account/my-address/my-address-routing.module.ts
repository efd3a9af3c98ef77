/*
 * Maps the address book's paths to its list, add and edit pages, relative to the parent route;
 * forChild registers them without setting up a second router. For example, edit-address/7 hands
 * '7' over as address-id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddAddressComponent } from './add-address/add-address.component';
import { EditAddressComponent } from './edit-address/edit-address.component';
import { MyAddressComponent } from './my-address/my-address.component';

const routes: Routes = [
  { path: '', component: MyAddressComponent },
  { path: 'add-address', component: AddAddressComponent },
  { path: 'edit-address/:address-id', component: EditAddressComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyAddressRoutingModule {}
