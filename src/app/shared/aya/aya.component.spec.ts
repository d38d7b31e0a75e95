/*
 * Renders the dialog with a Spanish title translation and a stubbed ModalController, then reads
 * the resulting DOM. One test follows the texts from the input to the page, where highlights
 * survive and an event-handler attribute does not; the other follows a click to the controller's
 * dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AyaComponent } from './aya.component';

describe('AyaComponent', () => {
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AyaComponent],
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      APP: { AYA_TITLE: '<b>Sura {{surah}}</b>, versículo {{aya}}' },
    });
  });

  it('shows the title with its numbers and both texts with their highlights, sanitised', () => {
    // Angular's sanitiser logs a console warning in development mode when it strips content, so
    // the spy keeps the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(AyaComponent);
    // The component is OnPush and the field is set directly, so it has to be filled before the
    // first detectChanges to be drawn.
    fixture.componentInstance.aya = {
      arabic_aya: "هذا <span class='highlighted'>كتاب</span>",
      translated_aya: "this <span class='highlighted'>book</span><img src=x onerror=alert(1)>",
      aya: 2,
      surah: 5,
    };
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.aya-title')?.innerHTML).toBe('<b>Sura 5</b>, versículo 2');
    // The ornate brackets are absent from the input, so the view adds them.
    expect(root.querySelector('.aya-text')?.textContent).toBe('﴿هذا كتاب﴾');
    expect(root.querySelector('.aya-text .highlighted')?.textContent).toBe('كتاب');
    expect(root.querySelector('.aya-translation .highlighted')?.textContent).toBe('book');
    // Passes whether the image is removed altogether or kept without its handler.
    expect(root.querySelector('.aya-translation img')?.getAttribute('onerror') ?? null).toBeNull();
    warn.mockRestore();
  });

  it('closes the dialog from its close button', () => {
    const fixture = TestBed.createComponent(AyaComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-button')
      ?.dispatchEvent(new Event('click'));
    expect(dismiss).toHaveBeenCalled();
  });
});
