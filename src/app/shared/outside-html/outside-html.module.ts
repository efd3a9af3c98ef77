import { NgModule } from '@angular/core';
import { ExternalLinksModule } from '../external-links/external-links.module';
import { OutsideHtmlComponent } from './outside-html.component';

/** `app-outside-html` for every page that shows HTML written outside the app. */
@NgModule({
  declarations: [OutsideHtmlComponent],
  imports: [ExternalLinksModule],
  exports: [OutsideHtmlComponent],
})
export class OutsideHtmlModule {}
