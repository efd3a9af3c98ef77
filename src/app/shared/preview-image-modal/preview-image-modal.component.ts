/*
 * Holds the address of one picture and passes that same address to ng-zorro's image preview when
 * the viewer is opened. Closing goes through `ModalService`.
 */
import { Component, Input } from '@angular/core';
import { NzImageService } from 'ng-zorro-antd/image';
import { ModalService } from '../modal.service';

/** Shows one picture; a tap opens the full-screen viewer with zoom. */
@Component({
  selector: 'app-preview-image-modal',
  templateUrl: './preview-image-modal.component.html',
  styleUrls: ['./preview-image-modal.component.scss'],
  standalone: false,
})
export class PreviewImageModalComponent {
  @Input() src = '';

  constructor(
    private modalService: ModalService,
    private imageService: NzImageService,
  ) {}

  openViewer(): void {
    this.imageService.preview([{ src: this.src }], { nzZoom: 1, nzRotate: 0 });
  }

  closeModal(): void {
    // A rejected dismissal is swallowed here, so it does not surface as an unhandled promise
    // rejection.
    this.modalService.dismissModal().catch(() => undefined);
  }
}
