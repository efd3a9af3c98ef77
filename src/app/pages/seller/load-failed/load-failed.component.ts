import { Component, EventEmitter, Output } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';

/** Stands where a page's content would be when its load failed or went unanswered. */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrls: ['./load-failed.component.scss'],
  imports: [SharedModule],
})
export class LoadFailedComponent {
  @Output() readonly retry = new EventEmitter<void>();
}
