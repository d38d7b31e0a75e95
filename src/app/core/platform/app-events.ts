import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, filter, fromEvent, map } from 'rxjs';

class NativeAppEvents {
  private readonly urls = new Subject<string>();
  private readonly resumes = new Subject<void>();

  constructor() {
    void App.addListener('appUrlOpen', (event) => this.urls.next(event.url));
    void App.addListener('resume', () => this.resumes.next());
  }

  urlOpen$(): Observable<string> {
    return this.urls.asObservable();
  }

  resume$(): Observable<void> {
    return this.resumes.asObservable();
  }
}

/** In a browser no URL opens the app; a tab made visible again counts as a resume. */
class BrowserAppEvents {
  urlOpen$(): Observable<string> {
    return new Observable<string>();
  }

  resume$(): Observable<void> {
    return fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
      map(() => undefined),
    );
  }
}

/** App-level events: the app opened by a URL, and the app coming back to the foreground. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppEvents() : new BrowserAppEvents()),
})
export abstract class AppEvents {
  abstract urlOpen$(): Observable<string>;
  abstract resume$(): Observable<void>;
}
