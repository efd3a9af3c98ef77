import { NgModule } from '@angular/core';
import { ExternalLinksDirective } from './external-links.directive';

/** `appExternalLinks` for every feature that shows HTML written by members (descriptions, reviews). */
@NgModule({
  declarations: [ExternalLinksDirective],
  exports: [ExternalLinksDirective],
})
export class ExternalLinksModule {}
