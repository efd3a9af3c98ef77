/*
 * Copies each percentage that `ProgressService` emits into a field for the template, starting from
 * 0. The subscription is piped through the component's own `ViewScope`, and the processing text is
 * looked up once at the start.
 */
import { Component, OnInit } from '@angular/core';
import { ProgressService } from '../../core/feedback/progress.service';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { ViewScope } from '../../core/lifecycle/view-scope';

/** The upload-progress dialog: a circle with the percentage, a spinner once the upload is done. */
@Component({
  selector: 'app-progress',
  templateUrl: './progress.component.html',
  styleUrls: ['./progress.component.scss'],
  standalone: false,
})
export class ProgressComponent implements OnInit {
  percentage = 0;
  processingText = '';
  private readonly view = new ViewScope();

  constructor(
    private progressService: ProgressService,
    private languageService: LanguageService,
  ) {}

  ngOnInit(): void {
    // Read once on init: a language change while the dialog is open does not alter this text.
    this.processingText = lookupText(
      this.languageService.getLanguageJSONData(),
      'PROGRESS_MODAL.PROCESSING_TEXT',
    );
    this.progressService.percentage.pipe(this.view.bound()).subscribe((value) => {
      this.percentage = value;
    });
  }
}
