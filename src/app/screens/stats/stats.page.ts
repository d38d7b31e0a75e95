import {
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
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
import { RestData } from '../../core/rest-data/rest-data';
import { StatService } from './stat.service';
import { ChartFactory, ChartHandle, doughnutConfig, lineConfig } from './stats-charts';
import { Stats } from './stats.model';

type CanvasRef = ElementRef<HTMLCanvasElement> | undefined;

/**
 * The learner's memory zones and words learned by day. Each chart is built when
 * its canvas appears, built again on a new reply, and destroyed before that, when
 * its canvas goes and when the page is left: a canvas holds one chart at a time.
 */
@Component({
  selector: 'app-stats',
  templateUrl: './stats.page.html',
  styleUrl: './stats.page.scss',
  standalone: false,
})
export class StatsPage implements OnInit, OnDestroy {
  private readonly statService = inject(StatService);
  private readonly translateService = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly chartFactory = inject(ChartFactory);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<Stats>();

  private doughnutCanvasEl: HTMLCanvasElement | null = null;
  private lineCanvasEl: HTMLCanvasElement | null = null;
  private doughnutChart: ChartHandle | null = null;
  private lineChart: ChartHandle | null = null;

  @ViewChild('doughnutCanvas')
  set doughnutCanvas(ref: CanvasRef) {
    const canvas = ref?.nativeElement ?? null;
    if (canvas === this.doughnutCanvasEl) return;
    this.doughnutCanvasEl = canvas;
    this.doughnutChartMethod();
  }

  @ViewChild('lineCanvas')
  set lineCanvas(ref: CanvasRef) {
    const canvas = ref?.nativeElement ?? null;
    if (canvas === this.lineCanvasEl) return;
    this.lineCanvasEl = canvas;
    this.lineChartMethod();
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
      error: (error: unknown) => console.error(error),
    });
    this.restData.exec(() => this.statService.getStats());
  }

  ngOnDestroy(): void {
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

  /** Charts animate and listen to pointers outside Angular's change detection. */
  private build(canvas: HTMLCanvasElement, create: () => ChartHandle): ChartHandle | null {
    try {
      return this.zone.runOutsideAngular(create);
    } catch (error) {
      console.error('Chart could not be built', canvas, error);
      return null;
    }
  }

  private translate(key: string): string {
    return this.translateService.instant(key) as string;
  }
}
