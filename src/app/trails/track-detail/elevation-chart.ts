import { max, min } from 'd3-array';
import { axisBottom, axisLeft } from 'd3-axis';
import { scaleLinear } from 'd3-scale';
import { select, Selection } from 'd3-selection';
import { area } from 'd3-shape';
import { TrackPoint } from '../trail-records';

export const CHART_MARGIN = { top: 20, right: 20, bottom: 30, left: 50 } as const;
export const CHART_HEIGHT = 280;
export const DEFAULT_AREA_COLOR = '#08812b';
const MIN_WIDTH = 250;
const MAX_WIDTH = 650;
/** Taken off the content width: the content's side padding. */
const CONTENT_INSET = 32;

export interface ChartFrame {
  /** Size of the drawing area. */
  width: number;
  height: number;
  /** Size of the plot inside the margins. */
  plotWidth: number;
  plotHeight: number;
}

export function chartFrame(contentWidth: number): ChartFrame {
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, Number.isFinite(contentWidth) ? contentWidth : MIN_WIDTH));
  const plotWidth = width - CONTENT_INSET - CHART_MARGIN.left - CHART_MARGIN.right;
  const plotHeight = CHART_HEIGHT - CHART_MARGIN.top - CHART_MARGIN.bottom;
  return { width: plotWidth + CHART_MARGIN.left + CHART_MARGIN.right, height: CHART_HEIGHT, plotWidth, plotHeight };
}

/** An elevation as a number (texts from the server are compared as numbers); NaN when there is none. */
export function elevationOf(point: TrackPoint): number {
  const value = point.elevation;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A sample the chart can place: a running distance and a finite elevation. */
function usable(point: unknown): point is TrackPoint & { distance: number } {
  return (
    point !== null &&
    typeof point === 'object' &&
    Number.isFinite((point as TrackPoint).distance) &&
    Number.isFinite(elevationOf(point as TrackPoint))
  );
}

/**
 * Draws the elevation profile into `svg` (cleared first): a filled area over the points' running
 * distances (already written) with an x axis in km and a y axis in metres from 0. A sample without
 * a finite elevation is left out of the scales and the area: one such sample would empty the chart.
 */
export function drawElevationChart(
  svg: SVGSVGElement,
  points: readonly TrackPoint[] | null | undefined,
  frame: ChartFrame,
  color = DEFAULT_AREA_COLOR,
): void {
  const root = select(svg);
  root.selectAll('*').remove();
  root.attr('width', frame.width).attr('height', frame.height);
  const data = (Array.isArray(points) ? points : []).filter(usable);
  if (data.length === 0) return;

  const { plotWidth: w, plotHeight: h } = frame;
  const x = scaleLinear()
    .domain([min(data, (p) => p.distance) ?? 0, max(data, (p) => p.distance) ?? 0])
    .range([0, w]);
  const y = scaleLinear()
    .domain([0, max(data, elevationOf) ?? 0])
    .range([h, 0]);
  const profile = area<TrackPoint & { distance: number }>()
    .x((p) => x(p.distance))
    .y0(h)
    .y1((p) => y(elevationOf(p)));

  const plot = root.append('g').attr('transform', `translate(${CHART_MARGIN.left},${CHART_MARGIN.top})`);
  plot
    .append('path')
    .datum(thinToPixels(data, (p) => x(p.distance)))
    .attr('class', 'area')
    .attr('fill', color)
    .attr('d', profile);

  const xAxis = plot.append('g').attr('class', 'x axis').attr('transform', `translate(0,${h})`).call(axisBottom(x));
  label(xAxis)
    .attr('transform', `translate(${w - 5},-5)`)
    .attr('x', 6)
    .attr('dx', '.71em')
    .text('km');
  const yAxis = plot.append('g').attr('class', 'y axis').call(axisLeft(y));
  label(yAxis).attr('transform', 'rotate(-90)').attr('y', 6).attr('dy', '.71em').text('Nadmořská výška (m)');

  for (const axis of [xAxis, yAxis]) {
    axis.selectAll('path, line').attr('fill', 'none').attr('stroke', '#000').attr('shape-rendering', 'crispEdges');
  }
}

/**
 * The points that can show at the plot's resolution: per pixel column the first, lowest, highest and
 * last point, in track order. The outline is the same as with every point, but a long track costs a
 * path of a few thousand vertices instead of one per sample.
 */
export function thinToPixels<T extends TrackPoint>(data: readonly T[], column: (point: T) => number): T[] {
  const kept: T[] = [];
  let bucket: T[] = [];
  let current = Number.NaN;
  const flush = () => {
    if (bucket.length <= 4) {
      kept.push(...bucket);
    } else {
      let low = bucket[0];
      let high = bucket[0];
      for (const point of bucket) {
        // Points without an elevation break the area; keep every one of them.
        if (!Number.isFinite(elevationOf(point))) continue;
        if (!Number.isFinite(elevationOf(low)) || elevationOf(point) < elevationOf(low)) low = point;
        if (!Number.isFinite(elevationOf(high)) || elevationOf(point) > elevationOf(high)) high = point;
      }
      const picked = new Set([bucket[0], low, high, bucket[bucket.length - 1]]);
      kept.push(...bucket.filter((point) => picked.has(point) || !Number.isFinite(elevationOf(point))));
    }
    bucket = [];
  };
  for (const point of data) {
    const pixel = Math.floor(column(point));
    if (pixel !== current) {
      flush();
      current = pixel;
    }
    bucket.push(point);
  }
  flush();
  return kept;
}

/** An axis label; the axis group itself has no fill, so the text sets its own. */
function label(axis: Selection<SVGGElement, unknown, null, undefined>) {
  return axis.append('text').attr('fill', '#000').style('text-anchor', 'end');
}
