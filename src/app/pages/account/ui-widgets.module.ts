import { NgModule } from '@angular/core';
import { NzAvatarModule } from 'ng-zorro-antd/avatar';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCardModule } from 'ng-zorro-antd/card';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzDividerModule } from 'ng-zorro-antd/divider';
import { NzFormModule } from 'ng-zorro-antd/form';
import { NzGridModule } from 'ng-zorro-antd/grid';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzInputNumberModule } from 'ng-zorro-antd/input-number';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzSkeletonModule } from 'ng-zorro-antd/skeleton';
import { NzSwitchModule } from 'ng-zorro-antd/switch';
import { NzTabsModule } from 'ng-zorro-antd/tabs';
import { NzUploadModule } from 'ng-zorro-antd/upload';

const WIDGETS = [
  NzAvatarModule,
  NzIconModule,
  NzSkeletonModule,
  NzUploadModule,
  NzInputModule,
  NzFormModule,
  NzSelectModule,
  NzSwitchModule,
  NzButtonModule,
  NzTabsModule,
  NzDividerModule,
  NzCardModule,
  NzInputNumberModule,
  NzGridModule,
  NzCollapseModule,
];

/**
 * The desktop-style kit's widgets for the pages that use them (the seller
 * centre's shop and product forms). A module imports it only when one of its
 * pages does: the kit draws on parts of Angular and RxJS that would otherwise
 * be left out, and those parts are shared with, so they load with, the start-up bundle.
 */
@NgModule({
  imports: WIDGETS,
  exports: WIDGETS,
})
export class UiWidgetsModule {}
