import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, filter, finalize, map, tap } from 'rxjs';
import { ModalService } from '../../shared/modal.service';
import { ProgressService } from '../feedback/progress.service';
import { ApiResponse, isApiResponse } from './api-response';
import { HttpService, MalformedAnswerError } from './http.service';
import { QueryParams } from './query-params';

/**
 * Uploads with the progress dialog, the one way every form with files sends them:
 * the dialog opens once the request is sent, shows the whole percentage sent so
 * far, and closes when the answer arrives, when the request fails or when the
 * caller stops listening, even if it has not finished opening by then.
 */
@Injectable({ providedIn: 'root' })
export class UploadService {
  constructor(
    private httpService: HttpService,
    private modalService: ModalService,
    private progressService: ProgressService,
  ) {}

  /** POSTs `form`; emits the answer once. A body that is not the answer envelope fails. */
  upload<T = unknown>(
    path: string,
    form: FormData,
    params?: QueryParams,
  ): Observable<ApiResponse<T>> {
    return this.withProgress(() =>
      this.httpService.createPostRequestWithProgressPercentage<T>(path, form, params),
    );
  }

  /** As `upload`, with PUT. */
  uploadPut<T = unknown>(path: string, form: FormData): Observable<ApiResponse<T>> {
    return this.withProgress(() =>
      this.httpService.createPutRequestWithProgressPercentage<T>(path, form),
    );
  }

  private withProgress<T>(
    send: () => Observable<HttpEvent<ApiResponse<T>>>,
  ): Observable<ApiResponse<T>> {
    // One dialog for each subscription, so every upload has its own.
    return defer(() => {
      let dialog: Promise<HTMLIonModalElement | null> | null = null;
      return send().pipe(
        tap((event) => {
          if (event.type === HttpEventType.Sent) dialog ??= this.openDialog();
          else if (event.type === HttpEventType.UploadProgress) {
            this.progressService.updatePercentage(uploadPercentage(event.loaded, event.total));
          }
        }),
        filter(
          (event): event is HttpResponse<ApiResponse<T>> => event.type === HttpEventType.Response,
        ),
        map((event) => {
          if (!isApiResponse(event.body)) throw new MalformedAnswerError();
          return event.body as ApiResponse<T>;
        }),
        finalize(() => void closeDialog(dialog)),
      );
    });
  }

  private openDialog(): Promise<HTMLIonModalElement | null> {
    return presentProgressDialog(this.modalService);
  }
}

/** Presents the upload-progress dialog; without it an upload goes on all the same (null). */
export async function presentProgressDialog(
  modalService: ModalService,
): Promise<HTMLIonModalElement | null> {
  try {
    const modal = await modalService.progressModal();
    await modal.present();
    return modal;
  } catch {
    return null;
  }
}

/** The whole percentage nearest to `loaded` of `total`; 0 while the size is not known. */
export function uploadPercentage(loaded: number, total: number | undefined): number {
  return total ? Math.round((loaded / total) * 100) : 0;
}

async function closeDialog(dialog: Promise<HTMLIonModalElement | null> | null): Promise<void> {
  const modal = await dialog;
  await modal?.dismiss().catch(() => undefined);
}
