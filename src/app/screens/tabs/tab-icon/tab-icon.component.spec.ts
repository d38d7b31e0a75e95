/*
 * Renders the icon component once for each listed name and checks the shapes that its template
 * draws, from their SVG namespace to their `line` class.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TabIconComponent, TabIconName } from './tab-icon.component';

describe('TabIconComponent', () => {
  const names: TabIconName[] = [
    'home',
    'home-outline',
    'book',
    'book-outline',
    'bar-chart',
    'bar-chart-outline',
    'settings',
    'settings-outline',
  ];

  it.each(names)('%s is drawn as SVG shapes, outlined ones with strokes only', (name) => {
    const fixture = TestBed.createComponent(TabIconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    const shapes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('svg > *')];
    // An icon that draws nothing would otherwise pass, as the loop below would have no shape to
    // test.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(shape.classList.contains('line')).toBe(name.endsWith('-outline'));
    }
  });
});
