import { NgModule } from '@angular/core';
import { ExternalLinksDirective } from './external-links.directive';
import { PictureAltsPipe } from './picture-alts.pipe';

/**
 * `appExternalLinks` and `pictureAlts` for every feature that shows HTML written by
 * members (descriptions, reviews).
 */
@NgModule({
  declarations: [ExternalLinksDirective, PictureAltsPipe],
  exports: [ExternalLinksDirective, PictureAltsPipe],
})
export class ExternalLinksModule {}
