import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { nextTask } from '../../core/util/next-task';
import { IntroductionPage } from './introduction.page';

describe('IntroductionPage', () => {
  let fixture: ComponentFixture<IntroductionPage>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let set: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateRoot = vi.fn().mockResolvedValue(true);
    // Never settles, so the last tests pass only if the page navigates without waiting for the
    // write.
    set = vi.fn().mockReturnValue(new Promise(() => undefined));
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [IntroductionPage],
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: KeyValueStore, useValue: { set } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Has to come before the component is created, because `ngOnInit` reads the language just
    // once.
    TestBed.inject(TranslateService).use('ja');
    fixture = TestBed.createComponent(IntroductionPage);
    fixture.detectChanges();
  });

  const slider = (): HTMLElement => fixture.nativeElement.querySelector('swiper-container');
  const moveTo = (activeIndex: number) => {
    // The page takes the first entry of `detail` as the swiper, hence the array around the object.
    slider().dispatchEvent(new CustomEvent('swiperslidechange', { detail: [{ activeIndex }] }));
    fixture.detectChanges();
  };
  // Names a button by its first class, so the order of the classes in the template matters.
  const buttons = (): string[] =>
    Array.from(
      fixture.nativeElement.querySelectorAll('ion-buttons ion-button') as NodeListOf<HTMLElement>,
    ).map((button) => button.className.split(' ')[0]);

  it.each([
    [0, ['next', 'skip'], 0],
    [1, ['previous', 'next', 'skip'], 1 / 3],
    [2, ['previous', 'next', 'skip'], 2 / 3],
    [3, ['previous', 'lets-go'], 1],
  ])('on slide %i shows %j', (index, expected, progress) => {
    if (index) moveTo(index);
    expect(buttons()).toEqual(expected);
    expect(fixture.componentInstance.currentIndex()).toBe(index);
    expect(fixture.componentInstance.progress()).toBeCloseTo(progress);
  });

  it('moves the slider with the buttons and follows only its events', () => {
    const swiper = { slideNext: vi.fn(), slidePrev: vi.fn() };
    Object.defineProperty(slider(), 'swiper', { value: swiper });
    moveTo(1);
    (fixture.nativeElement.querySelector('ion-button.next') as HTMLElement).click();
    (fixture.nativeElement.querySelector('ion-button.previous') as HTMLElement).click();
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    expect(swiper.slidePrev).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.currentIndex()).toBe(1);
  });

  it('fills the first slide at once and the others a task later, in the language read at start', async () => {
    TestBed.inject(TranslateService).use('fr');
    fixture.detectChanges();
    const sources = () =>
      Array.from(fixture.nativeElement.querySelectorAll('img') as NodeListOf<HTMLImageElement>).map(
        (img) => img.getAttribute('src'),
      );
    expect(sources()).toEqual(['assets/img/slides/slide1-ja.png']);
    expect(fixture.nativeElement.querySelectorAll('swiper-slide')).toHaveLength(4);
    await nextTask();
    fixture.detectChanges();
    expect(sources()).toEqual([1, 2, 3, 4].map((n) => `assets/img/slides/slide${n}-ja.png`));
  });

  it.each(['skip', 'lets-go'])(
    '%s stores introDone without waiting and opens the login page',
    (button) => {
      if (button === 'lets-go') moveTo(3);
      (fixture.nativeElement.querySelector(`ion-button.${button}`) as HTMLElement).click();
      expect(set).toHaveBeenCalledWith('introDone', true);
      expect(navigateRoot).toHaveBeenCalledWith('login');
    },
  );
});
