import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StoreKey } from '../../core/storage/store-keys';
import { nextTask } from '../../core/util/next-task';
import { reportError } from '../../core/util/report-error';

/** Number of introduction slides; their texts are `APP.SLIDE_1` to `APP.SLIDE_4`. */
export const SLIDE_COUNT = 4;

/** The four slides that present the app once per installation. */
@Component({
  selector: 'app-introduction',
  templateUrl: './introduction.page.html',
  styleUrl: './introduction.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroductionPage implements OnInit, AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(KeyValueStore);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  /**
   * Gives [1, 2, 3, 4], counted from one, while `currentIndex` counts from zero.
   */
  protected readonly slides = Array.from({ length: SLIDE_COUNT }, (_, i) => i + 1);
  protected readonly lastIndex = SLIDE_COUNT - 1;

  /** The slides after the first are filled a task after the page's first render. */
  protected readonly restShown = signal(false);

  readonly currentIndex = signal(0);
  readonly progress = computed(() => this.currentIndex() / (SLIDE_COUNT - 1));
  currentLang = '';

  constructor() {
    register();
  }

  ngOnInit(): void {
    this.currentLang = this.translateService.getCurrentLang() ?? '';
  }

  ngAfterViewInit(): void {
    void nextTask().then(() => this.restShown.set(true));
    const element = this.slider().nativeElement;
    const onChange = (event: Event) => this.slideChanged(event);
    element.addEventListener('swiperslidechange', onChange);
    this.destroyRef.onDestroy(() => element.removeEventListener('swiperslidechange', onChange));
  }

  slideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    this.currentIndex.set(swiper.activeIndex);
  }

  nextSlide(): void {
    // Does nothing while the element has no swiper instance yet.
    this.slider().nativeElement.swiper?.slideNext();
  }

  previsousSlide(): void {
    this.slider().nativeElement.swiper?.slidePrev();
  }

  letsGo(): void {
    this.storage.set(StoreKey.introDone, true).catch(reportError);
    void this.navCtrl.navigateRoot('login');
  }
}
