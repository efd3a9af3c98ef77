/*
 * Compiles the variations editor and its two step components as one unit, their templates drawing
 * on what SharedModule exports; with no exports list, other modules' templates cannot use their
 * tags.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { VariationDefinitionsStepComponent } from './variation-definitions-step/variation-definitions-step.component';
import { VariationTableStepComponent } from './variation-table-step/variation-table-step.component';
import { VariationsComponent } from './variations.component';

/** Loaded with the first opening of the variations editor. */
@NgModule({
  declarations: [
    VariationsComponent,
    VariationDefinitionsStepComponent,
    VariationTableStepComponent,
  ],
  imports: [SharedModule],
})
export class VariationsModule {}

/**
 * Lets one import of this path yield both the module and the component class, which code needs to
 * create the editor by class.
 */
export { VariationsComponent };
