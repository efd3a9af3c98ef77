/*
 * Exercises the upload service against a testing HTTP backend, from the size check before a file
 * is listed to the end of its request. The upload cases call the handler directly, with spies in
 * place of the control's callbacks.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { NzUploadFile, NzUploadXHRArgs } from 'ng-zorro-antd/upload';
import { api, setUpSellerPage } from '../seller-test-support';
import { FileService } from './file.service';

const MIB = 1024 * 1024;

describe('the document upload control', () => {
  // The limit is exclusive: 5 MiB is 5242880 bytes, so 5242879 is let in and 5242880 is refused
  // with a message.
  it.each([
    ['5 MiB less a byte', 5 * MIB - 1, true],
    ['exactly 5 MiB', 5 * MIB, false],
    ['an empty file', 0, true],
  ])('%s is let in: %s', (_label, size, accepted) => {
    const { toast } = setUpSellerPage();
    const service = TestBed.inject(FileService);
    expect(service.handleBeforeUpload({ size } as NzUploadFile, [])).toBe(accepted);
    if (accepted) expect(toast.createToastCtrl).not.toHaveBeenCalled();
    else
      expect(toast.createToastCtrl).toHaveBeenCalledWith(
        'Image / File must smaller than 5mb!',
        2000,
      );
  });

  it('sends /upload-file with no body and marks the file done with the answer, also when it fails', () => {
    const { http } = setUpSellerPage();
    const service = TestBed.inject(FileService);
    // A fresh item per upload keeps the calls of the failed one apart from those of the answered
    // one.
    const item = () =>
      ({
        file: { uid: 'a' },
        onProgress: vi.fn(),
        onSuccess: vi.fn(),
      }) as unknown as NzUploadXHRArgs;

    const answered = item();
    service.customRequest(answered);
    const request = http.expectOne(api('/upload-file'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    // With 1 of 4 bytes sent, 1 / 4 * 100 gives 25 percent.
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 4 });
    expect(answered.onProgress).toHaveBeenCalledWith(
      expect.objectContaining({ percent: 25 }),
      answered.file,
    );
    request.flush({ success: true, data: null, errorMsg: null });
    expect(answered.onSuccess).toHaveBeenCalledWith(
      { success: true, data: null, errorMsg: null },
      answered.file,
      expect.anything(),
    );

    const failed = item();
    service.customRequest(failed);
    // A network error must reach onSuccess too, so the file still ends as done.
    http.expectOne(api('/upload-file')).error(new ProgressEvent('error'));
    expect(failed.onSuccess).toHaveBeenCalled();
  });
});
