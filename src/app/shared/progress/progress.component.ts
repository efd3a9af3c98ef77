import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { ProgressService } from '../../core/feedback/progress.service';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';

/** The upload-progress dialog: a circle with the percentage, a spinner once the upload is done. */
@Component({
  selector: 'app-progress',
  templateUrl: './progress.component.html',
  styleUrls: ['./progress.component.scss'],
  standalone: false,
})
export class ProgressComponent implements OnInit, OnDestroy {
  percentage = 0;
  processingText = '';
  private subscription?: Subscription;

  constructor(
    private progressService: ProgressService,
    private languageService: LanguageService,
  ) {}

  ngOnInit(): void {
    this.processingText = lookupText(
      this.languageService.getLanguageJSONData(),
      'PROGRESS_MODAL.PROCESSING_TEXT',
    );
    this.subscription = this.progressService.percentage.subscribe((value) => {
      this.percentage = value;
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
