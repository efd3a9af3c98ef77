import { Component, Input, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { ModalService } from '../../../../shared/modal.service';

/**
 * The toolbar of the legal pages: back button (policy pages), the terms title,
 * and a close icon that closes the whole terms dialog. Shown by their route,
 * outside a dialog, the pages have nothing to close, so the icon is left out.
 * It sits inside each page's own ion-header, where the back button can see
 * whether the page has one to go back to.
 */
@Component({
  selector: 'app-legal-toolbar',
  templateUrl: './legal-toolbar.component.html',
  standalone: false,
})
export class LegalToolbarComponent {
  @Input() showBackButton = true;
  readonly inDialog = inject(IonNav, { optional: true }) !== null;

  constructor(private modalService: ModalService) {}

  closeDialog(): void {
    this.modalService.dismissModal().catch(() => undefined);
  }
}
