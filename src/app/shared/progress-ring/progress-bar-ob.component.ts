import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';

const DEFAULT_RADIUS = 90;
const ANIMATION_MS = 1000;
const IMAGE_SIZE = 105;
let nextId = 0;

const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);

/** The app's progress ring: a gradient arc over a grey track, its percent inside below 100. */
@Component({
  selector: 'progress-bar-ob',
  templateUrl: './progress-bar-ob.component.html',
  styleUrl: './progress-bar-ob.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'replay()' },
})
export class ProgressBarObComponent implements OnInit, OnDestroy {
  readonly percent = input<number>();
  readonly animate = input<boolean>();
  readonly radius = input<number>();
  /** Accepted for the ring's interface; the percent decides at initialisation. */
  readonly showTitle = input(true);
  readonly showUnits = input(true);
  readonly showImage = input(false);
  readonly innerStrokeWidth = input(5);
  readonly outerStrokeWidth = input(5);
  readonly space = input(-5);
  readonly imageSrc = input('');

  /** Whether the number and the unit show; decided once, from the percent at initialisation. */
  protected readonly titleShown = signal(false);
  protected readonly unitsShown = signal(false);
  /** The value currently drawn; it follows the percent, animated. */
  protected readonly drawn = signal(0);
  /** A picture that could not load is left out, so the ring shows without it. */
  protected readonly failedImage = signal<string | null>(null);
  protected readonly gradientId = `progress-bar-ob-gradient-${nextId++}`;

  private readonly target = computed(() => {
    const value = this.percent();
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });
  private readonly animated = computed(() => this.animate() !== false);
  private frame: number | null = null;

  protected readonly geometry = computed(() => {
    const r = this.radius() ?? DEFAULT_RADIUS;
    const outer = this.outerStrokeWidth();
    const inner = this.innerStrokeWidth();
    const trackR = r - this.space() - outer / 2 - inner / 2;
    const half = Math.max(r + outer / 2, trackR + inner / 2);
    const innerEdge = Math.min(r - outer / 2, trackR - inner / 2);
    const circumference = 2 * Math.PI * r;
    return {
      size: 2 * half,
      center: half,
      r,
      trackR,
      outer,
      inner,
      circumference,
      imageOffset: half - IMAGE_SIZE / 2,
      textY: this.showImage() ? half + (IMAGE_SIZE / 2 + innerEdge) / 2 : half,
    };
  });

  protected readonly dashOffset = computed(() => {
    const fraction = Math.min(Math.max(this.drawn(), 0), 100) / 100;
    return this.geometry().circumference * (1 - fraction);
  });

  protected readonly title = computed(() => String(Math.round(this.drawn())));
  /** The value for assistive technology: the percent itself, not the animation's frames. */
  protected readonly valueNow = computed(() =>
    Math.round(Math.min(Math.max(this.target(), 0), 100)),
  );
  protected readonly imageSize = IMAGE_SIZE;

  constructor() {
    effect(() => {
      const target = this.target();
      untracked(() => this.drawTo(target));
    });
  }

  ngOnInit(): void {
    const value = this.percent();
    const below = typeof value === 'number' && value < 100;
    this.titleShown.set(below);
    this.unitsShown.set(below);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * The gradient reference, absolute: with a `<base href>` a bare `url(#id)`
   * would point at the base document instead of this one.
   */
  protected gradientUrl(): string {
    const { href } = window.location;
    const hash = href.indexOf('#');
    return `url(${hash < 0 ? href : href.slice(0, hash)}#${this.gradientId})`;
  }

  /** A tap plays the animation again from 0. */
  replay(): void {
    if (!this.animated()) return;
    this.stop();
    this.drawn.set(0);
    this.drawTo(this.target());
  }

  private drawTo(target: number): void {
    this.stop();
    if (!this.animated()) {
      this.drawn.set(target);
      return;
    }
    const from = this.drawn();
    if (from === target) return;
    let start: number | null = null;
    const step = (now: number): void => {
      start ??= now;
      const t = Math.min((now - start) / ANIMATION_MS, 1);
      this.drawn.set(from + (target - from) * easeOutCubic(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
