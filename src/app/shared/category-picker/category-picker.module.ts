import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { CategoryPickerComponent } from './category-picker.component';

/** Loaded with the first opening of the category picker. */
@NgModule({
  declarations: [CategoryPickerComponent],
  imports: [SharedModule],
})
export class CategoryPickerModule {}

export { CategoryPickerComponent };
