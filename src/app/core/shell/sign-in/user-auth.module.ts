import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { SignInComponent } from './sign-in.component';
import { UserAuthRoutingModule } from './user-auth-routing.module';

/** The sign-in feature at "/auth". */
@NgModule({
  declarations: [SignInComponent],
  imports: [SharedModule, UserAuthRoutingModule],
})
export class UserAuthModule {}
