import { Component, Input } from '@angular/core';

/** The account area's plain title bar. */
@Component({
  selector: 'app-account-header',
  templateUrl: './account-header.component.html',
  standalone: false,
})
export class AccountHeaderComponent {
  @Input() title: string | null = '';
}
