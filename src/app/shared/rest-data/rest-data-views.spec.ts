/*
 * Places both views on one host with a shared holder and checks that they follow its state:
 * neither visible at rest, the error view after a failure, the spinner during loading. The retry
 * button is clicked to confirm that it reaches the holder and runs the request again.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { RestData } from './rest-data';
import { RestDataErrorModule } from './rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from './rest-data-loading/rest-data-loading.module';

@Component({
  template: `
    <rest-data-loading [restData]="restData" />
    <rest-data-error [restData]="restData"> Error </rest-data-error>
  `,
  standalone: false,
})
class HostComponent {
  /**
   * Both views are OnPush and this reference never changes, so they have to react to changes
   * inside the holder, not to a new input.
   */
  restData = new RestData<string[]>();
}

@NgModule({
  declarations: [HostComponent],
  imports: [RestDataLoadingModule, RestDataErrorModule],
})
class HostModule {}

describe('rest-data views', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { APP: { RETRY: 'Reintentar' } });
    translate.use('es');
  });

  it('shows the spinner while loading and the error view with a retry after a failure', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.rest-data-error')).toBeNull();

    let attempts = 0;
    // The error is built anew for each subscription, so the counter counts runs: 1 after exec, 2
    // after retry. It fails synchronously, which is why no spinner is left to see.
    host.restData.exec(() => throwError(() => new Error(`attempt ${++attempts}`)));
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.rest-data-error-text')?.textContent?.trim()).toBe('Error');

    const retry = element.querySelector('ion-button') as HTMLElement;
    expect(retry.textContent?.trim()).toBe('Reintentar');
    retry.click();
    expect(attempts).toBe(2);

    // Loading is set by hand because the failing request ends before a render could catch it in
    // progress.
    host.restData.error = null;
    host.restData.loading = true;
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')?.getAttribute('name')).toBe('crescent');
    expect(element.querySelector('.rest-data-error')).toBeNull();
  });
});
