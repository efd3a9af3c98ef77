/*
 * Declares the area picker with the shared and step-bar modules in its template scope, and
 * re-exports the component so one import gives both.
 */
import { NgModule } from '@angular/core';
import { NzStepsModule } from 'ng-zorro-antd/steps';
import { SharedModule } from '../../core/shared.module';
import { CountriesStatesCitiesPickerComponent } from './countries-states-cities-picker.component';

/** Loaded with the first opening of the area picker. */
@NgModule({
  declarations: [CountriesStatesCitiesPickerComponent],
  imports: [SharedModule, NzStepsModule],
})
export class CountriesStatesCitiesPickerModule {}

export { CountriesStatesCitiesPickerComponent };
