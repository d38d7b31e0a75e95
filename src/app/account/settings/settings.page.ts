import { Component } from '@angular/core';

/** The settings tab. */
@Component({
  selector: 'settings-page',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  standalone: false,
})
export class SettingsPage {}
