import { Component, Type } from '@angular/core';

/** A dialog holding a stack of pages; the opener names the first one in `rootPage`. */
@Component({
  selector: 'app-modal-base',
  templateUrl: './modal-base.component.html',
  standalone: false,
})
export class ModalBaseComponent {
  rootPage: Type<unknown> | null = null;
}
