import { Component } from '@angular/core';

/** The content of one notification, opened from a tapped push notification. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  standalone: false,
})
export class NotificationPage {}
