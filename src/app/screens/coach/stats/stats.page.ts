import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { RestData } from '../../../shared/rest-data/rest-data';
import { StatService } from './stat.service';
import { ChartFactory, ChartHandle, doughnutConfig, lineConfig } from './stats-charts';
import { Stats } from './stats.model';
import { reportError } from '../../../core/util/report-error';

type CanvasRef = ElementRef<HTMLCanvasElement> | undefined;
type ChartKind = 'doughnut' | 'line';
/** An Ionic element, whose promise resolves once it has rendered. */
type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The learner's memory zones and words learned by day. Each chart is built when
 * its canvas is laid out, built again on a new reply, and destroyed before that,
 * when its canvas goes and when the page is left: a canvas holds one chart at a time.
 */
@Component({
  selector: 'app-stats',
  templateUrl: './stats.page.html',
  styleUrl: './stats.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsPage implements OnInit, OnDestroy {
  private readonly statService = inject(StatService);
  private readonly translateService = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly chartFactory = inject(ChartFactory);
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<Stats>();

  /** The canvases in the view; a chart is built on one once its card is laid out. */
  private readonly shown: Record<ChartKind, HTMLCanvasElement | null> = {
    doughnut: null,
    line: null,
  };
  private doughnutCanvasEl: HTMLCanvasElement | null = null;
  private lineCanvasEl: HTMLCanvasElement | null = null;
  private doughnutChart: ChartHandle | null = null;
  private lineChart: ChartHandle | null = null;
  private left = false;

  @ViewChild('doughnutCanvas')
  set doughnutCanvas(ref: CanvasRef) {
    this.place('doughnut', ref?.nativeElement ?? null);
  }

  @ViewChild('lineCanvas')
  set lineCanvas(ref: CanvasRef) {
    this.place('line', ref?.nativeElement ?? null);
  }

  constructor() {
    addIcons({ helpCircleOutline });
  }

  ngOnInit(): void {
    // A reply that arrives while the canvases exist replaces the charts' data.
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        if (this.doughnutCanvasEl) this.doughnutChartMethod();
        if (this.lineCanvasEl) this.lineChartMethod();
      },
      error: reportError,
    });
    this.restData.exec(() => this.statService.getStats());
  }

  ngOnDestroy(): void {
    this.left = true;
    this.restData.destroy();
    this.doughnutChart?.destroy();
    this.lineChart?.destroy();
    this.doughnutChart = this.lineChart = null;
  }

  /** (Re)builds the memory zones' doughnut on its canvas, if there is one. */
  doughnutChartMethod(): void {
    this.doughnutChart?.destroy();
    this.doughnutChart = null;
    const canvas = this.doughnutCanvasEl;
    if (!canvas) return;
    const config = doughnutConfig(this.restData.value, {
      zones: [
        this.translate('APP.STATS.REVISIONS_REPARTITIONS_SHORT'),
        this.translate('APP.STATS.REVISIONS_REPARTITIONS_MIDDLE'),
        this.translate('APP.STATS.REVISIONS_REPARTITIONS_HIGH'),
      ],
      dataset: this.translate('APP.STATS.REVISIONS_REPARTITIONS_LABEL'),
    });
    this.doughnutChart = this.build(canvas, () => this.chartFactory.create(canvas, config));
  }

  /** (Re)builds the words-by-day line on its canvas, if there is one. */
  lineChartMethod(): void {
    this.lineChart?.destroy();
    this.lineChart = null;
    const canvas = this.lineCanvasEl;
    if (!canvas) return;
    const config = lineConfig(this.restData.value, this.translate('APP.STATS.WORDS_LEARNED'));
    this.lineChart = this.build(canvas, () => this.chartFactory.create(canvas, config));
  }

  async explainsRepartition(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate('APP.STATS.REVISIONS_REPARTITIONS_HELP_HEADER'),
      message: this.translate('APP.STATS.REVISIONS_REPARTITIONS_HELP'),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * Follows a canvas of the view: the chart of a canvas that went is destroyed;
   * one is built on a new canvas once Ionic has rendered its card, as the chart
   * takes its size from the card when it is built.
   */
  private place(kind: ChartKind, canvas: HTMLCanvasElement | null): void {
    if (canvas === this.shown[kind]) return;
    this.shown[kind] = canvas;
    this.useCanvas(kind, null);
    if (!canvas) return;
    const card = canvas.closest('ion-card') as ReadyElement | null;
    Promise.resolve(card?.componentOnReady?.())
      .then(() => {
        if (!this.left && this.shown[kind] === canvas) this.useCanvas(kind, canvas);
      })
      .catch(reportError);
  }

  private useCanvas(kind: ChartKind, canvas: HTMLCanvasElement | null): void {
    if (kind === 'doughnut') {
      this.doughnutCanvasEl = canvas;
      this.doughnutChartMethod();
    } else {
      this.lineCanvasEl = canvas;
      this.lineChartMethod();
    }
  }

  /** A chart that cannot be built is logged and left out. */
  private build(canvas: HTMLCanvasElement, create: () => ChartHandle): ChartHandle | null {
    try {
      return create();
    } catch (error) {
      console.error('Chart could not be built', canvas, error);
      return null;
    }
  }

  private translate(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
