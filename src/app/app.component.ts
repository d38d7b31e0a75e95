/*
 * Hands the app's start-up to `StartupService` in two steps: `initializeApp` while the root
 * component is constructed, then `init` from `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { StartupService } from './core/startup/startup.service';

export { leadingWholeNumber, screenName, tokenFromOpenedUrl } from './core/startup/startup.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.startup.initializeApp();
  }

  ngOnInit(): Promise<void> {
    // Angular does not wait for this promise before it renders the template.
    return this.startup.init(this.destroyRef);
  }
}
