/*
 * Checks the elevation chart by drawing into real SVG elements and reading back the attributes and
 * path text that d3 wrote. Most cases use a content width of 400, which gives a plot of 298 by
 * 230, so the expected coordinates can be worked out by hand. Thinning is tested directly on small
 * lists first, then through a whole drawing of a long track.
 */
import { chartFrame, drawElevationChart, thinToPixels } from './elevation-chart';
import { TrackPoint } from '../trail-records';

function svg(): SVGSVGElement {
  const element = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  document.body.appendChild(element);
  return element;
}

describe('elevation chart', () => {
  // The width is held between 250 and 650, then loses 32 for the padding: 200 counts as 250 and
  // gives 218, 1000 counts as 650 and gives 618. The plot is 70 narrower for the side margins, and
  // its height is 280 - 20 - 30 = 230.
  it.each([
    [200, { width: 218, height: 280, plotWidth: 148, plotHeight: 230 }],
    [400, { width: 368, height: 280, plotWidth: 298, plotHeight: 230 }],
    [1000, { width: 618, height: 280, plotWidth: 548, plotHeight: 230 }],
  ])('frames a content width of %d', (contentWidth, frame) => {
    expect(chartFrame(contentWidth)).toEqual(frame);
  });

  // Compared as texts, "900" would rank above "1000" and the scale would end at 900.
  it('fills the area from the bottom edge up to each elevation, texts compared as numbers', () => {
    const element = svg();
    const points: TrackPoint[] = [
      { latitude: 0, longitude: 0, elevation: '900', distance: 0 },
      { latitude: 1, longitude: 0, elevation: '1000', distance: 2 },
    ];
    drawElevationChart(element, points, chartFrame(400), '#123456');

    expect(element.getAttribute('width')).toBe('368');
    expect(element.getAttribute('height')).toBe('280');
    expect(element.querySelector(':scope > g')!.getAttribute('transform')).toBe('translate(50,20)');
    const area = element.querySelector('path.area')!;
    // 1000 m is the top of the scale (y 0), 900 m lies a tenth of 230 lower.
    expect(area.getAttribute('d')).toBe('M0,23L298,0L298,230L0,230Z');
    expect(area.getAttribute('fill')).toBe('#123456');
  });

  // The odd sample sits halfway, at distance 1 of 2, so keeping it would add a vertex at x 149.
  // Dropped, it leaves exactly the path of the two good samples.
  it.each([
    ['an infinite elevation', Number.POSITIVE_INFINITY],
    ['a text that is no number', 'vysoko'],
    ['an elevation that is no number or text', { m: 5 }],
    ['no elevation', undefined],
  ])('leaves a sample with %s out of the scale and the area', (_, elevation) => {
    const element = svg();
    const points = [
      { latitude: 0, longitude: 0, elevation: 900, distance: 0 },
      { latitude: 0, longitude: 0, elevation, distance: 1 },
      { latitude: 1, longitude: 0, elevation: 1000, distance: 2 },
    ] as TrackPoint[];
    drawElevationChart(element, points, chartFrame(400));
    expect(element.querySelector('path.area')!.getAttribute('d')).toBe('M0,23L298,0L298,230L0,230Z');
    // Ticks are appended in ascending order, so the last one shows the top of the scale; an
    // infinite elevation let through would have spoiled it.
    expect(element.querySelector('g.y.axis .tick:last-of-type text')!.textContent).toBe('1,000');
  });

  it('draws both axes with their labels', () => {
    const element = svg();
    drawElevationChart(
      element,
      [
        { latitude: 0, longitude: 0, elevation: 500, distance: 0 },
        { latitude: 0, longitude: 0, elevation: 700, distance: 10 },
      ],
      chartFrame(400),
    );
    const x = element.querySelector('g.x.axis')!;
    const y = element.querySelector('g.y.axis')!;
    expect(x.getAttribute('transform')).toBe('translate(0,230)');
    expect(x.querySelector(':scope > text')!.textContent).toBe('km');
    // The label ends 5 pixels inside the right edge of the plot: 298 - 5 = 293.
    expect(x.querySelector(':scope > text')!.getAttribute('transform')).toBe('translate(293,-5)');
    expect(y.querySelector(':scope > text')!.textContent).toBe('Nadmořská výška (m)');
    expect(y.querySelector(':scope > text')!.getAttribute('transform')).toBe('rotate(-90)');
    expect(x.querySelectorAll('.tick').length).toBeGreaterThan(1);
    expect(element.querySelector('path.area')!.getAttribute('fill')).toBe('#08812b');
    for (const line of element.querySelectorAll('.axis path, .axis line')) {
      expect([line.getAttribute('stroke'), line.getAttribute('fill'), line.getAttribute('shape-rendering')]).toEqual([
        '#000',
        'none',
        'crispEdges',
      ]);
    }
  });

  // The size is set before the early return, so an empty chart still takes up its space. In the
  // last case the elevation is fine, but a sample without a distance has no x position.
  it.each([
    ['no point list', undefined],
    ['an empty point list', []],
    ['points without running distances', [{ latitude: 0, longitude: 0, elevation: 1 }]],
  ])('sizes the drawing area but draws nothing for %s', (_, points) => {
    const element = svg();
    drawElevationChart(element, points, chartFrame(400));
    expect(element.getAttribute('width')).toBe('368');
    expect(element.childElementCount).toBe(0);
  });

  it('keeps per pixel column the first, lowest, highest and last point, in track order', () => {
    const at = (distance: number, elevation: number | string): TrackPoint & { distance: number } => ({
      latitude: 0,
      longitude: 0,
      elevation,
      distance,
    });
    const column = [at(0.1, 500), at(0.2, 420), at(0.3, 610), at(0.4, 480), at(0.5, 530), at(0.6, 505)];
    const next = [at(1.2, 700), at(1.5, 710)];
    // Distance serves directly as the pixel column here. Column 0 holds six points and is cut to
    // first 500, lowest 420, highest 610 and last 505, which drops 480 and 530. Column 1 holds
    // two, and up to four are kept untouched.
    const kept = thinToPixels([...column, ...next], (p) => p.distance);
    expect(kept.map((p) => p.elevation)).toEqual([500, 420, 610, 505, 700, 710]);
    // A point without an elevation breaks the area and must stay.
    const gap = thinToPixels([at(0.1, 1), at(0.2, 2), at(0.3, ''), at(0.4, 3), at(0.5, 4), at(0.6, 5)], (p) => p.distance);
    // The empty text is neither first, last, lowest nor highest in its column, so only the rule
    // for missing elevations can keep it.
    expect(gap.map((p) => p.elevation)).toContain('');
  });

  it('draws a long track with a path bounded by the plot width', () => {
    const element = svg();
    const points: TrackPoint[] = Array.from({ length: 50_000 }, (_, i) => ({
      latitude: 0,
      longitude: 0,
      elevation: 400 + 100 * Math.sin(i / 50),
      distance: i / 1000,
    }));
    drawElevationChart(element, points, chartFrame(400));
    // Each vertex starts with M or L, so the pieces number one more than the vertices. With four
    // points in each of 298 columns and one on the right edge, 1193 points give 2386 vertices,
    // just under the limit of 2394.
    const vertices = element.querySelector('path.area')!.getAttribute('d')!.split(/[ML]/).length;
    // The area walks its top edge and back along the bottom: twice the kept points.
    expect(vertices).toBeLessThan(2 * 4 * 298 + 10);
  });
});
