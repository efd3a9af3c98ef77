import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The "404" result view of an empty list, with an optional title, subtitle and actions. */
@Component({
  selector: 'app-empty-result',
  templateUrl: './empty-result.component.html',
  styleUrls: ['./empty-result.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmptyResultComponent {
  @Input() title: string | null = null;
  @Input() subtitle: string | null = null;
}
