import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The tab bar's icons, filled or outlined. */
export type TabIconName =
  | 'home'
  | 'book'
  | 'bar-chart'
  | 'settings'
  | 'home-outline'
  | 'book-outline'
  | 'bar-chart-outline'
  | 'settings-outline';

/**
 * A tab bar icon drawn as inline SVG (the icon set's own drawings), so that the bar needs neither
 * the icon component nor its loading of each drawing at start.
 */
@Component({
  selector: 'app-tab-icon',
  templateUrl: './tab-icon.component.html',
  styleUrl: './tab-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class TabIconComponent {
  readonly name = input.required<TabIconName>();
}
