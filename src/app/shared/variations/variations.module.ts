import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { VariationsComponent } from './variations.component';

/** Loaded with the first opening of the variations editor. */
@NgModule({
  declarations: [VariationsComponent],
  imports: [SharedModule],
})
export class VariationsModule {}

export { VariationsComponent };
