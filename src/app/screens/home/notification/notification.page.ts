import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  AppNotification,
  NotificationService,
} from '../../../core/notifications/notification.service';
import { RestData } from '../../../shared/rest-data/rest-data';

/** The content of one notification, opened from a tapped push notification. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly notificationService = inject(NotificationService);

  readonly restData = new RestData<AppNotification>();

  ngOnInit(): void {
    const code = this.route.snapshot.paramMap.get('code') ?? '';
    this.restData.exec(() => this.notificationService.getNotificationByCode$(code));
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  /** The record's HTML, shown through the sanitising binding; none shows an empty paragraph. */
  protected html(notification: AppNotification): string {
    return typeof notification.value === 'string' ? notification.value : '';
  }
}
