/*
 * Exercises UploadService through the real HttpService and Angular's testing backend, with
 * ModalService replaced by a mock. uploader() builds the setup for a test, watch() records what
 * the caller receives, and settle() lets the dialog's promises finish before the mocks are
 * checked. A test plays the server by hand, sending progress events, an answer or an error;
 * however an upload ends, the dialog must be dismissed exactly once.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ModalService } from '../../shared/modal.service';
import { ProgressService } from '../feedback/progress.service';
import { MalformedAnswerError } from './http.service';
import { multipartForm } from './multipart-form';
import { UploadService, uploadPercentage } from './upload.service';

const url = environment.requestUrl + '/user/upload-profile-image';
/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of opening,
 * presenting and dismissing has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function uploader() {
  const dialog = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before slowOpening can hand it out.
  let finishOpening: () => void = () => undefined;
  const opening = new Promise<void>((resolve) => (finishOpening = resolve));
  const modal = { progressModal: vi.fn(async () => dialog) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalService, useValue: modal },
    ],
  });
  const percentages: number[] = [];
  TestBed.inject(ProgressService).percentage.subscribe((value) => percentages.push(value));
  return {
    service: TestBed.inject(UploadService),
    http: TestBed.inject(HttpTestingController),
    modal,
    dialog,
    percentages,
    /** Makes the dialog's opening wait until `finishOpening()`. */
    slowOpening: () => {
      // Only the next opening waits; later calls get the dialog at once again.
      modal.progressModal.mockImplementationOnce(async () => {
        await opening;
        return dialog;
      });
      return finishOpening;
    },
  };
}

function watch<T>(source: Observable<T>) {
  const seen = { values: [] as T[], error: null as unknown, completed: false };
  const subscription = source.subscribe({
    next: (value: T) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return { seen, subscription };
}

describe('uploading with the progress dialog', () => {
  const answer = { success: true, data: { user_avatar: '/a.png' }, errorMsg: null };
  const refusal = { success: false, data: { en: 'Too big', zh: '太大' }, errorMsg: null };

  it('opens the dialog once sent, feeds it whole percentages and closes it with the answer', async () => {
    const { service, http, modal, dialog, percentages } = uploader();
    const form = multipartForm({ image: new File([new Uint8Array([1])], 'me.png') });
    const { seen } = watch(service.upload('/user/upload-profile-image', form));
    // The request is already out here, without waiting for the dialog, whose opening starts on the
    // Sent event.
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(form);
    await settle();
    expect(modal.progressModal).toHaveBeenCalledTimes(1);
    expect(dialog.present).toHaveBeenCalled();

    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
    request.event({ type: HttpEventType.UploadProgress, loaded: 3, total: 3 });
    // Having sent all bytes is not the end: the dialog stays until the answer arrives.
    expect(dialog.dismiss).not.toHaveBeenCalled();
    request.flush(answer);
    await settle();
    expect(percentages).toEqual([33, 100]);
    expect(seen.values).toEqual([answer]);
    expect(seen.completed).toBe(true);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', (r: Flushable) => r.flush(refusal), [refusal], null],
    ['a failed request', (r: Flushable) => r.error(new ProgressEvent('error')), [], 'HttpError'],
    ['a body that is not an answer', (r: Flushable) => r.flush('<html>'), [], 'Malformed'],
  ])('closes the dialog after %s', async (_case, end, values, error) => {
    const { service, http, dialog } = uploader();
    const { seen } = watch(service.upload('/user/upload-profile-image', new FormData()));
    await settle();
    // The dialog is open by now, so this covers closing after opening; the reverse order has its
    // own test below.
    end(http.expectOne(url));
    await settle();
    expect(seen.values).toEqual(values);
    // The error column is only a label: "Malformed" asks for that class, another text for some
    // error, null for none.
    if (error === 'Malformed') expect(seen.error).toBeInstanceOf(MalformedAnswerError);
    else if (error) expect(seen.error).toBeTruthy();
    else expect(seen.error).toBeNull();
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog that was still opening when the answer came', async () => {
    const { service, http, dialog, slowOpening } = uploader();
    const finishOpening = slowOpening();
    const { seen } = watch(service.upload('/user/upload-profile-image', new FormData()));
    // Answered while progressModal is still waiting, so the caller gets the answer without the
    // dialog.
    http.expectOne(url).flush(answer);
    await settle();
    expect(seen.values).toEqual([answer]);
    expect(dialog.dismiss).not.toHaveBeenCalled();

    // closeDialog has been waiting for the opening, so the dialog is presented first and then
    // dismissed.
    finishOpening();
    await settle();
    expect(dialog.present).toHaveBeenCalled();
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it('cancels the request and closes the dialog when the caller stops listening', async () => {
    const { service, http, dialog } = uploader();
    const { subscription } = watch(service.upload('/user/upload-profile-image', new FormData()));
    const request = http.expectOne(url);
    await settle();
    // Neither an answer nor an error comes here; finalize runs on unsubscribe too and closes the
    // dialog.
    subscription.unsubscribe();
    await settle();
    expect(request.cancelled).toBe(true);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends with PUT through uploadPut', async () => {
    const { service, http, dialog } = uploader();
    watch(service.uploadPut('/user/upload-profile-image', new FormData()));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('PUT');
    request.flush(answer);
    await settle();
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  // 2 of 3 is 66.7 and gives 67; 1 of 200 is exactly 0.5 and rounds up to 1, while 1 of 201 falls
  // just below and gives 0. A missing or zero total gives 0 instead of dividing.
  it.each([
    [2, 3, 67],
    [1, 200, 1],
    [1, 201, 0],
    [5, 5, 100],
    [7, undefined, 0],
    [7, 0, 0],
  ])('%i of %s bytes is %i %%', (loaded, total, percentage) => {
    expect(uploadPercentage(loaded, total)).toBe(percentage);
  });
});

type Flushable = { flush(body: unknown): void; error(error: ProgressEvent): void };
