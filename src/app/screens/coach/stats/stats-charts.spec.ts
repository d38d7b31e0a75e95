/*
 * Checks the chart configurations as plain objects, without drawing a chart. The table covers how
 * replies become data, down to missing lists and elements; the other tests fix the colours, the
 * time axis and the pan and zoom options.
 */
import { format } from 'date-fns';
import { DAY_TICK_FORMAT, ZONE_COLOURS, doughnutConfig, lineConfig } from './stats-charts';
import { Stats } from './stats.model';

const labels = { zones: ['fragile', 'almost', 'solid'], dataset: 'words' };

describe('statistics charts', () => {
  // Columns: case name, reply, zone values, day labels, day counts. In the last case a zone
  // without a value becomes 0, a missing day becomes an empty text and a missing count becomes
  // null, so positions in the lists are kept.
  it.each<[string, Stats | null, number[], string[], (number | null)[]]>([
    [
      'a full reply',
      {
        wordsKnownRepartition: [{ value: 3 }, { value: 0 }, { value: 7 }],
        wordsKnownByDay: [
          { day: '2026-12-01', count: 2 },
          { day: '2026-12-02', count: 0 },
        ],
      },
      [3, 0, 7],
      ['2026-12-01', '2026-12-02'],
      [2, 0],
    ],
    ['no lists', {}, [], [], []],
    ['null lists', { wordsKnownRepartition: null, wordsKnownByDay: null }, [], [], []],
    ['no reply', null, [], [], []],
    [
      'holes in the lists',
      {
        wordsKnownRepartition: [{ value: 1 }, null, {}],
        wordsKnownByDay: [{ day: '2026-12-01' }, null],
      },
      [1, 0, 0],
      ['2026-12-01', ''],
      [null, null],
    ],
  ])('maps %s', (_name, stats, zones, days, counts) => {
    const doughnut = doughnutConfig(stats, labels);
    expect(doughnut.data.datasets[0].data).toEqual(zones);
    // The zone labels do not depend on the reply: they stay three even when there are no values.
    expect(doughnut.data.labels).toEqual(labels.zones);
    const line = lineConfig(stats, 'learned');
    expect(line.data.labels).toEqual(days);
    expect(line.data.datasets[0].data).toEqual(counts);
  });

  it('colours the zones red, yellow and green in reply order', () => {
    const dataset = doughnutConfig({}, labels).data.datasets[0];
    expect(dataset.backgroundColor).toEqual(['#FF6384', '#FFCE56', '#4dc0c0']);
    expect(dataset.label).toBe('words');
    expect(ZONE_COLOURS).toHaveLength(3);
  });

  it('formats day ticks with date-fns tokens', () => {
    // The cast names just the fields read below, since the general scale type does not offer the
    // time options directly.
    const x = lineConfig({}, 'learned').options?.scales?.['x'] as {
      type: string;
      time: { unit: string; displayFormats: { day: string } };
      ticks: { maxTicksLimit: number };
    };
    expect(x.type).toBe('time');
    expect(x.time.unit).toBe('day');
    expect(x.time.displayFormats.day).toBe(DAY_TICK_FORMAT);
    // Months count from 0 in the Date constructor, so this is 5 January. The case matters in
    // date-fns: dd is the day of the month, DD the day of the year.
    expect(format(new Date(2026, 0, 5), x.time.displayFormats.day)).toBe('01/05/26');
    expect(x.ticks.maxTicksLimit).toBe(10);
  });

  it('pans and zooms the time axis only, the counts starting at zero', () => {
    const options = lineConfig({}, 'learned').options!;
    // Compared in full, so adding the y direction to pan or zoom would fail here.
    expect(options.plugins?.zoom).toEqual({
      pan: { enabled: true, mode: 'x' },
      zoom: { wheel: { enabled: true }, pinch: { enabled: true }, mode: 'x' },
    });
    // A partial comparison: further options on the y axis are allowed. A step of 1 keeps the ticks
    // on whole words.
    expect(options.scales?.['y']).toMatchObject({ beginAtZero: true, ticks: { stepSize: 1 } });
  });
});
