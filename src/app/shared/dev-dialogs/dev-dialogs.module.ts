import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DevDialogsComponent } from './dev-dialogs.component';

/** The page that opens each shared dialog; routed in builds that are not shipped only. */
@NgModule({
  declarations: [DevDialogsComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DevDialogsComponent }])],
})
export class DevDialogsModule {}
