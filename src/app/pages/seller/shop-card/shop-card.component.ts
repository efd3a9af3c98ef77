import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NzAvatarModule } from 'ng-zorro-antd/avatar';
import { NzCardModule } from 'ng-zorro-antd/card';

/**
 * The shop's picture on a card that acts as a button: a row with the name beside it on My Shop,
 * a large centred picture on the profile page. What stands beside or under the picture is projected.
 */
@Component({
  selector: 'app-shop-card',
  templateUrl: './shop-card.component.html',
  styleUrls: ['./shop-card.component.scss'],
  imports: [NzAvatarModule, NzCardModule],
})
export class ShopCardComponent {
  @Input() layout: 'row' | 'banner' = 'row';
  /** The shop's name, the picture's alternative text. */
  @Input() name = '';
  @Input() imageUrl?: string;
  /** Drawn in place of a missing picture. */
  @Input() initial?: string;
  @Output() readonly activate = new EventEmitter<void>();
}
