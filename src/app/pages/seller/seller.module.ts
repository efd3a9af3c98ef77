/*
 * Assembles the seller area: its two routed pages, a modal shell and the ng-zorro modules imported
 * for their templates. The modal shell has no route; the registration page hands it to
 * ModalController, and it is declared here so that Angular compiles it with this module's imports.
 * The icon patch adds this area's icons to those already registered instead of replacing them.
 */
import { NgModule } from '@angular/core';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzDividerModule } from 'ng-zorro-antd/divider';
import { NzFormModule } from 'ng-zorro-antd/form';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzResultModule } from 'ng-zorro-antd/result';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzStepsModule } from 'ng-zorro-antd/steps';
import { NzUploadModule } from 'ng-zorro-antd/upload';
import { SharedModule } from '../../core/shared.module';
import { ensureDesktopKitStyles } from '../../shared/desktop-kit-styles';
import { OutsideHtmlModule } from '../../shared/outside-html/outside-html.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ModalBaseComponent } from './modal-base/modal-base.component';
import { SELLER_ICONS } from './seller-icons';
import { SellerRegistrationComponent } from './seller-registration/seller-registration.component';
import { SellerRoutingModule } from './seller-routing.module';
import { SellerComponent } from './seller-status/seller.component';

/** The seller area: the application's status and the registration form. */
@NgModule({
  declarations: [SellerComponent, SellerRegistrationComponent, ModalBaseComponent],
  imports: [
    SharedModule,
    SellerRoutingModule,
    LoadFailedComponent,
    OutsideHtmlModule,
    NzButtonModule,
    NzCheckboxModule,
    NzDividerModule,
    NzFormModule,
    NzIconModule,
    NzInputModule,
    NzResultModule,
    NzSelectModule,
    NzStepsModule,
    NzUploadModule,
  ],
  providers: [provideNzIconsPatch(SELLER_ICONS)],
})
export class SellerModule {
  /**
   * Angular constructs the module before creating its components, so the style call has run by the
   * time a seller page is drawn.
   */
  constructor() {
    ensureDesktopKitStyles();
  }
}
