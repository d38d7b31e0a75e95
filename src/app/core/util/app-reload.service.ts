import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Reloads the whole web view, which starts the app again from its stored state. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reloadApp(): void {
    this.document.location.reload();
  }
}
