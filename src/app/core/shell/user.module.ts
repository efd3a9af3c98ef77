import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { UserRoutingModule } from './user-routing.module';

/** The root feature: sign-in, the tab area and the report forms. */
@NgModule({
  imports: [SharedModule, UserRoutingModule],
})
export class UserModule {}
