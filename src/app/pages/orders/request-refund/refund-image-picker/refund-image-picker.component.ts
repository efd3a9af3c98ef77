import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';
import { ErrorService } from '../../../../core/feedback/error.service';
import { REFUND_PHOTO_NOT_PICTURE, REFUND_PHOTO_UNREADABLE } from '../../orders-messages';
import { PickedPhoto, isPictureFile } from '../refund-request-rules';

/** Reads a picked file into a data URL carrying its media type. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * The photos of a refund request as tiles with a remove control, and an add
 * tile that opens the system's file chooser (camera or library, as the phone
 * offers) while fewer than `maximum` are picked. One picture per choice; the
 * pictures go out as picked. Tiles show through Angular's URL sanitising.
 */
@Component({
  selector: 'app-refund-image-picker',
  templateUrl: './refund-image-picker.component.html',
  styleUrls: ['./refund-image-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RefundImagePickerComponent {
  @Input({ required: true }) images: readonly PickedPhoto[] = [];
  @Input() maximum = 6;
  @Output() readonly imagesChange = new EventEmitter<readonly PickedPhoto[]>();

  constructor(
    private changeDetector: ChangeDetectorRef,
    private errorService: ErrorService,
  ) {}

  get canAdd(): boolean {
    return this.images.length < this.maximum;
  }

  /** Takes the first chosen file when it is a picture, else says so; the chooser is cleared for the next choice. */
  async onFileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (!isPictureFile(file)) {
      this.errorService.handleError(REFUND_PHOTO_NOT_PICTURE);
      return;
    }
    let url: string;
    try {
      url = await readAsDataUrl(file);
    } catch {
      this.errorService.handleError(REFUND_PHOTO_UNREADABLE);
      return;
    }
    // Another choice may have filled the last place while this one was read.
    if (!this.canAdd) return;
    this.emit([...this.images, { url }]);
  }

  remove(index: number): void {
    this.emit(this.images.filter((_, position) => position !== index));
  }

  private emit(images: readonly PickedPhoto[]): void {
    this.images = images;
    this.imagesChange.emit(images);
    this.changeDetector.markForCheck();
  }
}
