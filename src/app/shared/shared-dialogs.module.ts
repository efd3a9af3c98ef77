import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NzImageModule } from 'ng-zorro-antd/image';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { PreviewImageModalComponent } from './preview-image-modal/preview-image-modal.component';
import { ProgressComponent } from './progress/progress.component';

/** The dialogs every feature may open through ModalService. */
@NgModule({
  declarations: [ProgressComponent, PreviewImageModalComponent],
  imports: [CommonModule, IonicModule, NzProgressModule, NzImageModule],
  exports: [ProgressComponent, PreviewImageModalComponent],
})
export class SharedDialogsModule {}

export { PreviewImageModalComponent, ProgressComponent };
