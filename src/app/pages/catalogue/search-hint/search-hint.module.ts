import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { SearchHintComponent } from './search-hint.component';

/** The search hint dialog, loaded with the first opening (see open-search-hint.ts). */
@NgModule({
  declarations: [SearchHintComponent],
  imports: [SharedModule],
  exports: [SearchHintComponent],
})
export class SearchHintModule {}

export { SearchHintComponent };
