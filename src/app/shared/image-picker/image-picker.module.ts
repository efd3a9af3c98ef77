import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { ImagePickerComponent } from './image-picker.component';

/** `<app-image-picker>` for any form that sends pictures. */
@NgModule({
  declarations: [ImagePickerComponent],
  imports: [SharedModule],
  exports: [ImagePickerComponent],
})
export class ImagePickerModule {}
