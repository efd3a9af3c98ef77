import { HttpEventType } from '@angular/common/http';
import { Injectable } from '@angular/core';
import type { NzUploadFile, NzUploadXHRArgs } from 'ng-zorro-antd/upload';
import { Subscription } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { isBelowDocumentLimit } from '../seller-registration/registration-rules';
import { DOCUMENT_TOO_LARGE } from '../seller-messages';
import { SellerRegistrationService } from './seller-registration.service';

/** The document upload control's checks and requests; bound, so the control can hold them. */
@Injectable({ providedIn: 'root' })
export class FileService {
  constructor(
    private registrationService: SellerRegistrationService,
    private errorService: ErrorService,
  ) {}

  /** Lets a file into the list only while it is below 5 MiB. */
  readonly handleBeforeUpload = (file: NzUploadFile, _fileList?: NzUploadFile[]): boolean => {
    if (isBelowDocumentLimit(file.size)) return true;
    this.errorService.handleError(DOCUMENT_TOO_LARGE, 2000);
    return false;
  };

  /**
   * Follows the control's request for one accepted file; the control cancels the
   * returned subscription when the file is removed. A failed request still marks
   * the file done: its bytes go with the application whatever this request did.
   */
  readonly customRequest = (item: NzUploadXHRArgs): Subscription =>
    this.registrationService.uploadFile().subscribe({
      next: (event) => {
        if (event.type === HttpEventType.UploadProgress) {
          const percent = event.total ? (event.loaded / event.total) * 100 : undefined;
          item.onProgress?.({ ...event, percent }, item.file);
        } else if (event.type === HttpEventType.Response) {
          item.onSuccess?.(event.body, item.file, event);
        }
      },
      error: () => item.onSuccess?.(null, item.file, null),
    });
}
