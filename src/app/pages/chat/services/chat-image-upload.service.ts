import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, catchError, filter, finalize, firstValueFrom, of } from 'rxjs';
import {
  DirectUploadResult,
  DirectUploadUrl,
  imageMessageContent,
} from '../../../core/chat/models/image-message-content';
import { ProgressService } from '../../../core/feedback/progress.service';
import { ChatEndpoints } from '../../../core/http/chat-endpoints';
import { HttpService } from '../../../core/http/http.service';
import { presentProgressDialog, uploadPercentage } from '../../../core/http/upload.service';
import { ModalService } from '../../../shared/modal.service';

/** The mean of the uploads' percentages, over every address asked for. */
export function meanPercentage(percentages: readonly number[]): number {
  if (percentages.length === 0) return 0;
  return Math.round(percentages.reduce((sum, p) => sum + p, 0) / percentages.length);
}

/** What a host answer makes of a picture: the message content, or null when refused. */
export function acceptedContent(body: DirectUploadResult | null | undefined): string | null {
  const result = body?.success === true ? body.result : null;
  if (!result || typeof result.id !== 'string' || !Array.isArray(result.variants)) return null;
  if (typeof result.variants[0] !== 'string') return null;
  return imageMessageContent(result);
}

/**
 * Pictures of the chat room: one-time addresses from the backend, one post per
 * picture straight to the image host (no session headers: the interceptor adds
 * none for other hosts), the progress dialog, and the content of each accepted one.
 */
@Injectable()
export class ChatImageUploadService {
  private readonly httpService = inject(HttpService);
  private readonly http = inject(HttpClient);
  private readonly modalService = inject(ModalService);
  private readonly progressService = inject(ProgressService);

  /** The one-time addresses, or an empty list when the backend refuses or does not answer. */
  async generateCloudflareDirectUploadUrls(count: number): Promise<DirectUploadUrl[]> {
    try {
      const res = await firstValueFrom(
        this.httpService.createPostRequest<DirectUploadUrl[]>(
          ChatEndpoints.CHAT_GENERATE_DIRECT_UPLOAD_URL,
          null,
          { numberOfUrls: count },
        ),
      );
      return res.success && Array.isArray(res.data) ? res.data : [];
    } catch {
      return [];
    }
  }

  /** One picture posted to one address, with its upload events. */
  postToImageHost(url: string, file: File): Observable<HttpEvent<DirectUploadResult>> {
    const form = new FormData();
    form.append('file', file, file.name);
    return this.http.post<DirectUploadResult>(url, form, {
      reportProgress: true,
      observe: 'events',
    });
  }

  /**
   * A library batch: every picture at once under one dialog showing the mean
   * percentage. `accepted` gets each accepted picture's content as its host
   * answers. A post that gets no answer at all ends the batch. Not tied to the
   * page: a batch runs to its end after the room is left. Resolves when all ended.
   */
  async uploadBatch(
    files: readonly File[],
    urls: readonly DirectUploadUrl[],
    accepted: (content: string) => void,
  ): Promise<void> {
    const pairs = urls.slice(0, files.length).map((address, i) => ({ address, file: files[i] }));
    const percentages = pairs.map(() => 0);
    const dialog = await this.openDialog();
    this.progressService.updatePercentage(0);
    const running: Subscription[] = [];
    await new Promise<void>((resolve) => {
      let left = pairs.length;
      if (left === 0) resolve();
      const endOne = () => {
        left -= 1;
        if (left === 0) resolve();
      };
      const setPercent = (i: number, value: number) => {
        percentages[i] = value;
        this.progressService.updatePercentage(meanPercentage(percentages));
      };
      pairs.forEach(({ address, file }, i) => {
        running[i] = this.postToImageHost(address.url, file)
          .pipe(
            finalize(endOne),
            catchError((error: unknown) => {
              if (answered(error)) {
                // An error status is the host's answer too: that upload has ended.
                setPercent(i, 100);
                return of(null);
              }
              // No answer at all: the rest of the batch stops too.
              running.forEach((other, j) => j !== i && other?.unsubscribe());
              resolve();
              return of(null);
            }),
          )
          .subscribe((event) => {
            if (event?.type === HttpEventType.UploadProgress) {
              setPercent(i, uploadPercentage(event.loaded, event.total));
            } else if (event?.type === HttpEventType.Response) {
              const content = acceptedContent(event.body);
              if (content) accepted(content);
              setPercent(i, 100);
            }
          });
      });
    });
    await dialog?.dismiss().catch(() => undefined);
  }

  /**
   * A camera photo: the dialog follows this one upload, which ends (and its
   * dialog closes) when the caller stops listening. Emits the content once when accepted.
   */
  uploadOne(file: File, address: DirectUploadUrl): Observable<string> {
    return new Observable<string>((subscriber) => {
      const dialog = this.openDialog();
      this.progressService.updatePercentage(0);
      const upload = this.postToImageHost(address.url, file)
        .pipe(
          filter(
            (event) =>
              event.type === HttpEventType.UploadProgress || event.type === HttpEventType.Response,
          ),
          finalize(() => void dialog.then((d) => d?.dismiss().catch(() => undefined))),
        )
        .subscribe({
          next: (event) => {
            if (event.type === HttpEventType.UploadProgress) {
              this.progressService.updatePercentage(uploadPercentage(event.loaded, event.total));
              return;
            }
            const content = acceptedContent((event as HttpResponse<DirectUploadResult>).body);
            if (content) subscriber.next(content);
            subscriber.complete();
          },
          error: () => subscriber.complete(),
        });
      return () => upload.unsubscribe();
    });
  }

  private openDialog(): Promise<HTMLIonModalElement | null> {
    return presentProgressDialog(this.modalService);
  }
}

/** A host that answered with an error status refused the picture; status 0 is no answer. */
function answered(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status > 0;
}
