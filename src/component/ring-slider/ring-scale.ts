/**
 * The values a ring offers: the grid from the minimum in steps, and the maximum
 * itself even when it is off the grid (tenure 12, 18 ... 48, 50). A maximum
 * under the minimum leaves that maximum as the only value.
 */
export class RingScale {
  readonly min: number;
  readonly max: number;
  readonly step: number;

  constructor(min: number, max: number, step: number) {
    this.max = max;
    this.min = max < min ? max : min;
    this.step = step > 0 ? step : 1;
  }

  get span(): number {
    return this.max - this.min;
  }

  /** The allowed value nearest to `raw`, within the ends. */
  snap(raw: number): number {
    if (!Number.isFinite(raw) || raw <= this.min) return this.min;
    if (raw >= this.max) return this.max;
    const k = Math.round((raw - this.min) / this.step);
    const onGrid = Math.min(this.min + k * this.step, this.lastOnGrid());
    return Math.abs(this.max - raw) < Math.abs(raw - onGrid) ? this.max : onGrid;
  }

  /** Where `value` sits on the ring, 0 at the minimum to 1 at the maximum. */
  fraction(value: number): number {
    if (this.span <= 0) return 0;
    return Math.min(1, Math.max(0, (value - this.min) / this.span));
  }

  /** The value at `fraction` of the way round, snapped. */
  atFraction(fraction: number): number {
    return this.snap(this.min + fraction * this.span);
  }

  /** The next allowed value above `value` (the maximum stays). */
  up(value: number): number {
    const v = this.snap(value);
    if (v >= this.max) return this.max;
    const next = this.min + (Math.floor((v - this.min) / this.step + 1e-9) + 1) * this.step;
    return next > this.max ? this.max : next;
  }

  /** The next allowed value below `value` (the minimum stays). */
  down(value: number): number {
    const v = this.snap(value);
    if (v <= this.min) return this.min;
    if (v === this.max && v !== this.lastOnGrid()) return this.lastOnGrid();
    return Math.max(this.min, v - this.step);
  }

  /** The highest grid value not above the maximum. */
  private lastOnGrid(): number {
    return this.min + Math.floor(this.span / this.step + 1e-9) * this.step;
  }
}

/**
 * The angle of a point about the centre, in turns clockwise from the top
 * (0 at the top, 0.25 at the right), the ring's start angle of 90 degrees.
 */
export function turnsFromTop(dx: number, dy: number): number {
  const a = Math.atan2(dx, -dy) / (2 * Math.PI);
  return a < 0 ? a + 1 : a;
}
