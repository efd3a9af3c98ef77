import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';
import { ErrorService } from '../../core/feedback/error.service';
import { LocalizedMessage } from '../../core/feedback/localized-message';
import { PickedPicture } from '../../core/models/picked-picture';

/** Reads a picked file into a data URL carrying its media type. */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** Whether a chosen file says it is a picture. */
export function isPictureFile(file: Pick<File, 'type'>): boolean {
  return /^image\//i.test(file.type);
}

/** The chosen files that fit below `maximum`, pictures only, in the order chosen. */
export function picturesThatFit(files: readonly File[], held: number, maximum: number): File[] {
  return files.filter(isPictureFile).slice(0, Math.max(0, maximum - held));
}

/**
 * Picked pictures as tiles with a remove mark, and an add tile that opens the
 * device's chooser while fewer than `maximum` are held. A choice of several
 * keeps those that still fit; every change gives the whole new list.
 */
@Component({
  selector: 'app-image-picker',
  templateUrl: './image-picker.component.html',
  styleUrls: ['./image-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImagePickerComponent {
  @Input({ required: true }) images: readonly PickedPicture[] = [];
  @Input() maximum = 4;
  @Input() multiple = true;
  /** The translation key read out for the add tile. */
  @Input() addLabelKey = 'RATE.ADD_PHOTO';
  /** Names the tiles for tests and assistive tools: `<kind>-photos`, `<kind>-photo`, `<kind>-add-photo`. */
  @Input() kind = 'image';
  /** Said when a chosen file is not a picture; null leaves it out silently. */
  @Input() notPictureMessage: LocalizedMessage | null = null;
  /** Said when a chosen picture cannot be read; null leaves it out silently. */
  @Input() unreadableMessage: LocalizedMessage | null = null;
  @Output() readonly imagesChange = new EventEmitter<readonly PickedPicture[]>();

  constructor(
    private changeDetector: ChangeDetectorRef,
    private errorService: ErrorService,
  ) {}

  get canAdd(): boolean {
    return this.images.length < this.maximum;
  }

  /** Unreadable files are left out; the chooser is cleared for the next choice. */
  async onFilesChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const chosen = Array.from(input.files ?? []);
    const files = picturesThatFit(chosen, this.images.length, this.maximum);
    input.value = '';
    if (this.notPictureMessage && !chosen.every(isPictureFile)) {
      this.errorService.handleError(this.notPictureMessage);
    }
    const urls: PickedPicture[] = [];
    for (const file of files) {
      try {
        urls.push({ url: await readFileAsDataUrl(file) });
      } catch {
        if (this.unreadableMessage) this.errorService.handleError(this.unreadableMessage);
      }
    }
    // Another choice may have filled places while this one was read.
    const room = this.maximum - this.images.length;
    if (room <= 0 || urls.length === 0) return;
    this.emit([...this.images, ...urls.slice(0, room)]);
  }

  remove(index: number): void {
    this.emit(this.images.filter((_, position) => position !== index));
  }

  private emit(images: readonly PickedPicture[]): void {
    this.images = images;
    this.imagesChange.emit(images);
    this.changeDetector.markForCheck();
  }
}
