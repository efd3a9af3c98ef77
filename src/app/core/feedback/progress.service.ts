import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** The whole percentage of the upload under way; keeps its last value between uploads. */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  private readonly percentage$ = new ReplaySubject<number>(1);
  readonly percentage: Observable<number> = this.percentage$.asObservable();

  updatePercentage(percentage: number): void {
    this.percentage$.next(percentage);
  }
}
