import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { RingScale, turnsFromTop } from './ring-scale';

/** What every event of the ring carries: its current value. */
export interface RingEvent {
  value: number;
}

/**
 * A ring slider: one handle on a full circle, the arc from the minimum to the
 * handle filled, the value in the centre. Dragged by touch or mouse, set by a
 * tap on the ring, by the arrow keys on the handle, or by typing a value in the
 * centre. Values snap to the grid from the minimum; the maximum is always
 * reachable.
 */
@Component({
  selector: 'app-ring-slider',
  templateUrl: './ring-slider.component.html',
  styleUrls: ['./ring-slider.component.scss'],
  standalone: false,
})
export class RingSliderComponent implements OnInit {
  @Input() min = 0;
  @Input() max = 100;
  @Input() step = 1;
  /** The start value; snapped to the ring's values. */
  @Input() value = 0;
  @Input() radius = 85;
  /** Width of the ring's stroke. */
  @Input() width = 5;
  /** Handle size: a number, or "+n" for n more than the ring's width. */
  @Input() handleSize: number | string = '+16';
  /** "dot" (a filled circle) or "square". */
  @Input() handleShape: 'dot' | 'square' = 'dot';
  /** "min-range": the arc from the minimum to the handle is filled; "default": none is. */
  @Input() sliderType: 'min-range' | 'default' = 'min-range';
  /** Degrees clockwise from the left of the ring (90: the top) where the minimum sits. */
  @Input() startAngle = 90;
  @Input() borderWidth = 1;
  /** Shows (and lets the customer type) the value in the centre. */
  @Input() showTooltip = true;
  /** The words above the centre value. */
  @Input() label = '';
  /** Moves the centre value up (negative) or down, in pixels: for two rings on one centre. */
  @Input() centreShift = 0;

  @Output() readonly beforeCreate = new EventEmitter<RingEvent>();
  @Output() readonly create = new EventEmitter<RingEvent>();
  @Output() readonly dragStart = new EventEmitter<RingEvent>();
  @Output() readonly dragMove = new EventEmitter<RingEvent>();
  @Output() readonly valueChange = new EventEmitter<RingEvent>();
  @Output() readonly dragStop = new EventEmitter<RingEvent>();

  scale = new RingScale(0, 100, 1);
  current = 0;
  /** What the centre field shows; follows the value except while the customer types. */
  typed = '';
  private dragging = false;
  private valueAtPress = 0;
  private lastTurns = 0;

  constructor(
    private readonly cd: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.scale = new RingScale(Number(this.min), Number(this.max), Number(this.step));
    this.current = this.scale.snap(Number(this.value));
    this.typed = String(this.current);
    this.beforeCreate.emit({ value: this.current });
    this.create.emit({ value: this.current });
  }

  // ---- geometry ------------------------------------------------------------

  get handleDiameter(): number {
    const h = this.handleSize;
    if (typeof h === 'string' && h.startsWith('+')) return this.width + Number(h.slice(1));
    const n = Number(h);
    return Number.isFinite(n) && n > 0 ? n : this.width;
  }

  /** Room around the ring for the handle and its border. */
  get pad(): number {
    return Math.max(this.handleDiameter, this.width) / 2 + this.borderWidth + 1;
  }

  get size(): number {
    return 2 * (this.radius + this.pad);
  }

  get centre(): number {
    return this.size / 2;
  }

  get circumference(): number {
    return 2 * Math.PI * this.radius;
  }

  /** The start angle as a rotation of the drawing: 90 puts the minimum at the top. */
  get rotation(): number {
    return this.startAngle - 180;
  }

  get filled(): number {
    return this.sliderType === 'min-range' ? this.scale.fraction(this.current) * this.circumference : 0;
  }

  get handleX(): number {
    return this.centre + this.radius * Math.sin(this.handleTurns() * 2 * Math.PI);
  }

  get handleY(): number {
    return this.centre - this.radius * Math.cos(this.handleTurns() * 2 * Math.PI);
  }

  private handleTurns(): number {
    return this.scale.fraction(this.current) + this.startOffset();
  }

  /** Turns from the top to the minimum. */
  private startOffset(): number {
    return ((((this.startAngle - 90) / 360) % 1) + 1) % 1;
  }

  // ---- gestures ------------------------------------------------------------

  /**
   * A press on the ring moves the handle there; a press on the handle keeps its
   * value (at the top the minimum and the maximum meet). Either way the handle
   * then follows the finger.
   */
  press(ev: PointerEvent, onHandle = false): void {
    if (ev.button !== undefined && ev.button > 0) return;
    ev.preventDefault();
    const target = ev.currentTarget as Element | null;
    try {
      target?.setPointerCapture?.(ev.pointerId);
    } catch {
      // Capture refused (a synthetic event): moves still arrive over the ring.
    }
    // The arrow keys then work on the ring just touched.
    this.host.nativeElement.querySelector<HTMLElement>('.handle-focus')?.focus({ preventScroll: true });
    this.dragging = true;
    this.valueAtPress = this.current;
    this.dragStart.emit({ value: this.current });
    if (onHandle) {
      this.lastTurns = this.scale.fraction(this.current);
      return;
    }
    const turns = this.pointerTurns(ev);
    if (turns === undefined) return;
    this.lastTurns = turns;
    this.moveTo(this.scale.atFraction(turns));
  }

  move(ev: PointerEvent): void {
    if (!this.dragging) return;
    const turns = this.pointerTurns(ev);
    if (turns === undefined) return;
    // Crossing the top in one move would throw the handle from one end to the
    // other: it stops at the end it was going towards instead.
    let next = turns;
    if (Math.abs(turns - this.lastTurns) > 0.5) next = this.lastTurns > 0.5 ? 1 : 0;
    else this.lastTurns = turns;
    this.moveTo(this.scale.atFraction(next));
  }

  release(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.dragStop.emit({ value: this.current });
    if (this.current !== this.valueAtPress) this.valueChange.emit({ value: this.current });
  }

  key(ev: KeyboardEvent): void {
    let next: number | undefined;
    if (ev.key === 'ArrowUp' || ev.key === 'ArrowRight') next = this.scale.up(this.current);
    else if (ev.key === 'ArrowDown' || ev.key === 'ArrowLeft') next = this.scale.down(this.current);
    else if (ev.key === 'Home') next = this.scale.min;
    else if (ev.key === 'End') next = this.scale.max;
    if (next === undefined) return;
    ev.preventDefault();
    this.setByGesture(next);
  }

  /**
   * A value typed in the centre, taken on Enter or when the field is left:
   * snapped onto the ring, or refused when it is no number. The field is then
   * written back at once, since a binding alone would leave "31" in it when
   * the ring stays on 30 (its bound text did not change).
   */
  commitTyped(text: string, field?: HTMLInputElement): void {
    const n = Number(String(text).replace(/[,\s]/g, ''));
    if (String(text).trim() !== '' && Number.isFinite(n)) this.setByGesture(this.scale.snap(n));
    this.typed = String(this.current);
    if (field && field.value !== this.typed) field.value = this.typed;
    this.cd.markForCheck();
  }

  private setByGesture(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.typed = String(value);
    this.valueChange.emit({ value });
  }

  private moveTo(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.typed = String(value);
    this.dragMove.emit({ value });
  }

  /** Turns from the minimum to the pointer, clockwise; undefined right on the centre. */
  private pointerTurns(ev: PointerEvent): number | undefined {
    const svg = (ev.currentTarget as Element | null)?.closest?.('svg');
    const box = svg?.getBoundingClientRect();
    if (!box || box.width === 0) return undefined;
    const dx = ev.clientX - (box.left + box.width / 2);
    const dy = ev.clientY - (box.top + box.height / 2);
    if (dx === 0 && dy === 0) return undefined;
    return (turnsFromTop(dx, dy) - this.startOffset() + 1) % 1;
  }
}
