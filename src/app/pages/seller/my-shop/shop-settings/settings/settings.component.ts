import { Component } from '@angular/core';

/** A settings page with its header only; no control of the app opens it yet. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.component.html',
  standalone: false,
})
export class SettingsComponent {}
