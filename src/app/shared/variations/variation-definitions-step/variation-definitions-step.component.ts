import { Component, EventEmitter, Input, Output } from '@angular/core';
import { VariationImage } from '../../models/variation-records';
import { DefinitionGroup, MAX_VARIATIONS, OptionGroup, optionsOf } from '../variation-forms';

/** A tap on an option button, or on a variation's Add button (no option then). */
export interface OptionTap {
  variationIndex: number;
  optionName?: string;
  optionIndex?: number;
}

/**
 * Step 1 of the variations editor: the variations, their options and the
 * pictures of the first variation's options. It shows the editor's forms and
 * hands every change back to the editor, which owns them.
 */
@Component({
  selector: 'app-variation-definitions-step',
  templateUrl: './variation-definitions-step.component.html',
  styleUrls: ['./variation-definitions-step.component.scss'],
  standalone: false,
})
export class VariationDefinitionsStepComponent {
  @Input({ required: true }) groups: DefinitionGroup[] = [];
  @Input() images: VariationImage[] = [];
  @Input() picturesEnabled = false;
  @Output() readonly variationAdded = new EventEmitter<void>();
  @Output() readonly variationDeleted = new EventEmitter<number>();
  @Output() readonly optionTapped = new EventEmitter<OptionTap>();
  @Output() readonly picturesToggled = new EventEmitter<boolean>();
  @Output() readonly pictureTapped = new EventEmitter<number>();

  readonly maxVariations = MAX_VARIATIONS;

  get firstOptions(): OptionGroup[] {
    return optionsOf(this.groups[0]);
  }

  /** A placeholder entry (no id) shows the add sign. */
  imageAt(index: number): VariationImage | undefined {
    const image = this.images[index];
    return image?.id ? image : undefined;
  }
}
