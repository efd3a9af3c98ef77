/*
 * Turns the numbers 1 to 4 into the records the template draws, each with a label, two text keys,
 * a picture path and a side.
 */
import { Component } from '@angular/core';

interface GuideStep {
  number: string;
  title: string;
  text: string;
  picture: string;
  pictureSide: 'left' | 'right';
}

/** How a member becomes a merchant, in four illustrated steps. */
@Component({
  selector: 'app-merchant-registration-guide',
  templateUrl: './merchant-registration-guide.component.html',
  styleUrls: ['./merchant-registration-guide.component.scss'],
  standalone: false,
})
export class MerchantRegistrationGuideComponent {
  /**
   * Step 2 gives 02, STEP_2_1, STEP_2_2 and the right side; odd steps go left.
   */
  readonly steps: GuideStep[] = [1, 2, 3, 4].map((n) => ({
    number: `0${n}`,
    title: `MERCHANT_REGISTRATION_GUIDE.STEP_${n}_1`,
    text: `MERCHANT_REGISTRATION_GUIDE.STEP_${n}_2`,
    picture: `assets/images/merchantguide-step-${n}.png`,
    pictureSide: n % 2 === 1 ? 'left' : 'right',
  }));
}
