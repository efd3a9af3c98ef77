import { Component } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** The logo, the product name and the app's version. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.component.html',
  styleUrls: ['./about-us.component.scss'],
  standalone: false,
})
export class AboutUsComponent {
  readonly environment = environment;
}
