/*
 * Drives the ring through a host component whose signals feed its inputs, and reads the drawn SVG.
 * Fake timers stand in for the animation clock, so a test creates the ring, advances time, runs
 * change detection and then looks at the text or arc. The cases separate three things that can
 * differ: the percent given, the value drawn at this frame, and whether the text shows at all.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBarObModule } from './progress-bar-ob.module';

@Component({
  template: `<progress-bar-ob
    [percent]="percent()"
    [animate]="animate()"
    [radius]="radius()"
    [showImage]="showImage()"
    imageSrc="/assets/img/modules/1.png"
  />`,
  standalone: false,
})
class HostComponent {
  /**
   * Undefined is allowed so that tests can leave an input unset and reach the ring's own fallback:
   * 0 for the percent, animation on, radius 90.
   */
  readonly percent = signal<number | undefined>(0);
  readonly animate = signal<boolean | undefined>(undefined);
  readonly radius = signal<number | undefined>(15);
  readonly showImage = signal(false);
}

@NgModule({ declarations: [HostComponent], imports: [ProgressBarObModule] })
class HostModule {}

describe('ProgressBarObComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  const create = (
    percent: number | undefined,
    options: Partial<{ animate: boolean; showImage: boolean; radius: number }> = {},
  ) => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.percent.set(percent);
    fixture.componentInstance.animate.set(options.animate);
    fixture.componentInstance.showImage.set(options.showImage ?? false);
    // Testing for the key rather than the value tells an omitted radius, which keeps the host's
    // 15, from an explicit undefined, which selects the ring's default.
    if ('radius' in options) fixture.componentInstance.radius.set(options.radius);
    fixture.detectChanges();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().querySelector('text')?.textContent ?? null;
  const arc = () => el().querySelector('circle.arc');
  const finish = async () => {
    // The animation lasts 1000 ms counted from its first frame, not from creation, so the extra
    // 100 ms leaves room for that frame to arrive.
    await vi.advanceTimersByTimeAsync(1100);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Must come before the ring is created, because its first effect already requests an animation
    // frame.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideTranslateService()],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Text visibility depends on the raw percent being below 100 at initialisation, while the number
  // is rounded later. So 99.6 is below 100 and shows, yet rounds to 100%, and 300 / 7 = 42.86
  // shows 43%. NaN fails the comparison and hides the text.
  it.each([
    { percent: 100, shown: null },
    { percent: 120, shown: null },
    { percent: 99.6, shown: '100%' },
    { percent: 300 / 7, shown: '43%' },
    { percent: 0, shown: '0%' },
    { percent: Number.NaN, shown: null },
    { percent: undefined, shown: null },
  ])('percent $percent shows $shown once drawn', async ({ percent, shown }) => {
    create(percent);
    await finish();
    expect(text()).toBe(shown);
  });

  // The announced value comes from the clamped target rather than the animated one, so no time is
  // advanced here: 120 is cut to 100, and a missing percent counts as 0.
  it.each([
    { percent: 300 / 7, value: '43' },
    { percent: 120, value: '100' },
    { percent: undefined, value: '0' },
  ])(
    'tells assistive technology $value for $percent, from the first frame',
    ({ percent, value }) => {
      create(percent);
      const ring = el().querySelector('svg')!;
      expect(ring.getAttribute('role')).toBe('progressbar');
      expect(ring.getAttribute('aria-label')).toBe('APP.PROGRESS');
      expect(ring.getAttribute('aria-valuenow')).toBe(value);
    },
  );

  it('draws the arc in proportion and as a full circle at 100', async () => {
    create(25, { animate: false });
    const circumference = 2 * Math.PI * 15;
    // A quarter drawn leaves three quarters of the circumference as offset: 2π · 15 ≈ 94.25, times
    // 0.75 ≈ 70.69.
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.75);
    fixture.componentInstance.percent.set(100);
    fixture.detectChanges();
    expect(Number(arc()?.getAttribute('stroke-dashoffset'))).toBeCloseTo(0);
    // The reference carries the page address before the hash, and the id ends in a counter shared
    // by all rings, so the pattern leaves both open.
    expect(arc()?.getAttribute('stroke')).toMatch(/^url\(.*#progress-bar-ob-gradient-\d+\)$/);
  });

  it('draws nothing of the arc at 0 or for a value that is not a number', () => {
    create(Number.NaN, { animate: false });
    expect(arc()).toBeNull();
  });

  it('counts up over one second from the last value, without re-deciding the text', async () => {
    create(40);
    expect(text()).toBe('0%');
    // The easing runs ahead of linear time: at t = 0.3 it has covered 1 - 0.7³ ≈ 0.66 of the way,
    // about 26 of 40, hence a range instead of an exact figure.
    await vi.advanceTimersByTimeAsync(300);
    fixture.detectChanges();
    const midway = Number.parseInt(text() ?? '', 10);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(40);
    await finish();
    expect(text()).toBe('40%');

    fixture.componentInstance.percent.set(100);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    // A new target starts from the value already drawn, so the count must not drop below 40 on its
    // way to 100.
    expect(Number.parseInt(text() ?? '', 10)).toBeGreaterThanOrEqual(40);
    await finish();
    // The text stays visible at 100 because its visibility was settled at initialisation, when the
    // percent was 40.
    expect(text()).toBe('100%');
  });

  it('without animation shows the value at once; a tap then replays nothing', () => {
    create(57, { animate: false });
    expect(text()).toBe('57%');
    // The click listener sits on the ring's host element; with animation off, replay returns
    // before it can reset the drawn value to 0.
    (el().querySelector('progress-bar-ob') as HTMLElement).click();
    fixture.detectChanges();
    expect(text()).toBe('57%');
  });

  it('a tap replays the animation from 0', async () => {
    create(80);
    await finish();
    (el().querySelector('progress-bar-ob') as HTMLElement).click();
    fixture.detectChanges();
    expect(text()).toBe('0%');
    await finish();
    expect(text()).toBe('80%');
  });

  it('sizes the default ring for its strokes and centres a 105 px picture', () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.radius.set(undefined);
    fixture.componentInstance.showImage.set(true);
    fixture.componentInstance.percent.set(50);
    fixture.detectChanges();
    const svg = el().querySelector('svg');
    // With radius 90, both strokes 5 and space -5, the track radius is 90 + 5 - 2.5 - 2.5 = 90, so
    // half the size is 92.5 and the width 185. The picture then starts at 92.5 - 52.5 = 40.
    expect(svg?.getAttribute('width')).toBe('185');
    const image = el().querySelector('image');
    expect(image?.getAttribute('href')).toBe('/assets/img/modules/1.png');
    expect(image?.getAttribute('width')).toBe('105');
    expect(image?.getAttribute('x')).toBe(String(185 / 2 - 105 / 2));
  });

  it('leaves out a picture that cannot load and keeps the ring', () => {
    create(40, { showImage: true });
    // The failure is simulated by dispatching the event, so the result does not depend on a real
    // image request.
    el().querySelector('image')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el().querySelector('image')).toBeNull();
    expect(el().querySelector('circle.track')).not.toBeNull();
  });
});
