import { Injectable } from '@angular/core';
import {
  ArcElement,
  Chart,
  ChartConfiguration,
  DoughnutController,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  TimeScale,
  Tooltip,
} from 'chart.js';
import 'chartjs-adapter-date-fns';
import zoomPlugin from 'chartjs-plugin-zoom';
import { Stats } from './stats.model';

/** Fragile, almost acquired and solid words: the colours of the hearts of the help text. */
export const ZONE_COLOURS = ['#FF6384', '#FFCE56', '#4dc0c0'];
const LINE_COLOUR = 'rgba(75,192,192,1)';
const LINE_FILL = 'rgba(75,192,192,0.4)';
/** date-fns tokens: two-digit month, day and year. */
export const DAY_TICK_FORMAT = 'MM/dd/yy';

export type DoughnutConfig = ChartConfiguration<'doughnut', number[], string>;
export type LineConfig = ChartConfiguration<'line', (number | null)[], string>;

/** What the page keeps of a chart. */
export interface ChartHandle {
  destroy(): void;
}

/** The zone sizes by position; a reply without zones has none. */
export function zoneValues(stats: Stats | null | undefined): number[] {
  const zones = stats?.wordsKnownRepartition;
  return Array.isArray(zones) ? zones.map((zone) => zone?.value ?? 0) : [];
}

/** The days and their counts; a reply without days has none. A missing count is a gap. */
export function dayCounts(stats: Stats | null | undefined): {
  days: string[];
  counts: (number | null)[];
} {
  const days = stats?.wordsKnownByDay;
  const list = Array.isArray(days) ? days : [];
  return {
    days: list.map((day) => day?.day ?? ''),
    counts: list.map((day) => day?.count ?? null),
  };
}

/** The memory zones' doughnut; `labels` in zone order, then the data set's label. */
export function doughnutConfig(
  stats: Stats | null | undefined,
  labels: { zones: string[]; dataset: string },
): DoughnutConfig {
  return {
    type: 'doughnut',
    data: {
      labels: labels.zones,
      datasets: [
        {
          label: labels.dataset,
          data: zoneValues(stats),
          backgroundColor: ZONE_COLOURS,
          hoverBackgroundColor: ZONE_COLOURS,
        },
      ],
    },
    options: { aspectRatio: 1.5 },
  };
}

/** Words learned by day on a time axis, panned and zoomed along x only. */
export function lineConfig(stats: Stats | null | undefined, label: string): LineConfig {
  const { days, counts } = dayCounts(stats);
  return {
    type: 'line',
    data: {
      labels: days,
      datasets: [
        {
          label,
          data: counts,
          fill: true,
          backgroundColor: LINE_FILL,
          borderColor: LINE_COLOUR,
          borderCapStyle: 'butt',
          borderDash: [],
          borderDashOffset: 0,
          borderJoinStyle: 'miter',
          pointBorderColor: LINE_COLOUR,
          pointBackgroundColor: '#fff',
          pointBorderWidth: 1,
          pointHoverRadius: 5,
          pointHoverBackgroundColor: LINE_COLOUR,
          pointHoverBorderColor: 'rgba(220,220,220,1)',
          pointHoverBorderWidth: 2,
          pointRadius: 1,
          pointHitRadius: 10,
          spanGaps: false,
        },
      ],
    },
    options: {
      aspectRatio: 1.2,
      scales: {
        y: { beginAtZero: true, ticks: { stepSize: 1 } },
        x: {
          type: 'time',
          time: { unit: 'day', displayFormats: { day: DAY_TICK_FORMAT } },
          ticks: { autoSkip: true, maxTicksLimit: 10 },
        },
      },
      plugins: {
        zoom: {
          pan: { enabled: true, mode: 'x' },
          zoom: { wheel: { enabled: true }, pinch: { enabled: true }, mode: 'x' },
        },
      },
    },
  };
}

/** Builds charts; registers the chart parts the statistics page uses, pan and zoom included. */
@Injectable({ providedIn: 'root' })
export class ChartFactory {
  constructor() {
    Chart.register(
      ArcElement,
      DoughnutController,
      Filler,
      Legend,
      LineController,
      LineElement,
      LinearScale,
      PointElement,
      TimeScale,
      Tooltip,
      zoomPlugin,
    );
  }

  create(canvas: HTMLCanvasElement, config: DoughnutConfig | LineConfig): ChartHandle {
    return new Chart(canvas, config as ChartConfiguration);
  }
}
