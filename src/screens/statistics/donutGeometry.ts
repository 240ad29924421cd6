// Geometry of the donut chart: section angles (d3-shape's pie) and ring paths (its arc).
// Angles are d3's: radians clockwise from 12 o'clock.
import { arc, pie } from 'd3-shape';

export const RING_WIDTH = 80;
export const SECTION_GAP = 4;
/** The first section starts at 6 o'clock. */
export const START_ANGLE = Math.PI;

export interface SectionAngle {
  startAngle: number;
  endAngle: number;
  padAngle: number;
}

/** The pad angle whose cut is `gap` wide across the ring's outer edge. */
export function padAngleFor(outerRadius: number, gap = SECTION_GAP): number {
  return outerRadius > gap / 2 ? 2 * Math.asin(gap / 2 / outerRadius) : 0;
}

/**
 * One angle per value, in order. A zero value takes no angle and no gap: it sits, collapsed,
 * where its section would start.
 */
export function sectionAngles(values: readonly number[], padAngle: number): SectionAngle[] {
  const shown = values.map((value, index) => ({ value, index })).filter((v) => v.value > 0);
  const arcs = pie<{ value: number; index: number }>()
    .value((v) => v.value)
    .sort(null)
    .startAngle(START_ANGLE)
    .endAngle(START_ANGLE + 2 * Math.PI)
    .padAngle(shown.length > 1 ? padAngle : 0)(shown);
  const byIndex = new Map(arcs.map((a) => [a.data.index, a]));
  let position = START_ANGLE;
  return values.map((_, index) => {
    const found = byIndex.get(index);
    if (!found) return { startAngle: position, endAngle: position, padAngle: 0 };
    position = found.endAngle;
    return { startAngle: found.startAngle, endAngle: found.endAngle, padAngle: found.padAngle };
  });
}

export function interpolateAngles(
  from: readonly SectionAngle[],
  to: readonly SectionAngle[],
  t: number,
): SectionAngle[] {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  return to.map((target, index) => {
    const origin = from[index] ?? target;
    return {
      startAngle: lerp(origin.startAngle, target.startAngle),
      endAngle: lerp(origin.endAngle, target.endAngle),
      padAngle: lerp(origin.padAngle, target.padAngle),
    };
  });
}

/** SVG path of one section in a square `size` wide, centred in it; empty for no angle. */
export function sectionPath(angle: SectionAngle, size: number): string {
  if (!(angle.endAngle - angle.startAngle > 1e-6) || size <= 0) return '';
  const outerRadius = size / 2;
  const path = arc<SectionAngle>()
    .innerRadius(Math.max(0, outerRadius - RING_WIDTH))
    .outerRadius(outerRadius)
    .padRadius(outerRadius)
    .cornerRadius(0)(angle);
  return path ?? '';
}
