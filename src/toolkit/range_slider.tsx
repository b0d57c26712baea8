import { useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';

import { argb } from './color';
import styles from './range_slider.module.css';

export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export interface RangeSliderProps {
  min: number;
  max: number;
  /** The number of steps between min and max; the thumbs stop only on them. */
  divisions: number;
  values: RangeValues;
  /** The texts shown above the thumbs while they are moved. */
  labels: readonly [string, string];
  /** The accessible names of the two thumbs. */
  semanticLabels: readonly [string, string];
  activeColor: number;
  inactiveColor: number;
  /** Called with the new values whenever a thumb moves to another step (each step of a drag). */
  onChanged: (values: RangeValues) => void;
}

type Thumb = 'start' | 'end';

/** A slider with two thumbs on one track, in whole steps; drag, tap or arrow keys move them. */
export function RangeSlider(props: RangeSliderProps) {
  const { min, max, divisions, values, labels, semanticLabels, activeColor, inactiveColor, onChanged } =
    props;
  const box = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<Thumb | null>(null);
  const step = (max - min) / divisions;
  const fraction = (value: number) => (value - min) / (max - min);
  const percent = (value: number) => `${fraction(value) * 100}%`;

  // What the last move asked for, with the values shown when it did. A key or drag step that
  // comes before those values are shown (the owner publishes them asynchronously) goes on from
  // what was asked, not from the thumb's old place, so no step is lost or sent twice.
  const asked = useRef<{ shown: RangeValues; next: RangeValues } | null>(null);
  const base = (): RangeValues => {
    const last = asked.current;
    return last && last.shown.start === values.start && last.shown.end === values.end ? last.next : values;
  };

  // Each change goes out once: a move within the same step publishes nothing.
  const move = (thumb: Thumb, value: number) => {
    const clamped = Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));
    const from = base();
    const next =
      thumb === 'start'
        ? { start: Math.min(clamped, from.end), end: from.end }
        : { start: from.start, end: Math.max(clamped, from.start) };
    if (next.start === from.start && next.end === from.end) return;
    asked.current = { shown: values, next };
    onChanged(next);
  };

  const valueAt = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return min;
    return min + ((clientX - rect.left) / rect.width) * (max - min);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    const value = valueAt(event.clientX);
    // The nearer thumb; between equal thumbs, the one on the side of the tap.
    const thumb =
      Math.abs(value - values.start) < Math.abs(value - values.end) ||
      (values.start === values.end && value < values.start)
        ? 'start'
        : 'end';
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(thumb);
    move(thumb, value);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging) move(dragging, valueAt(event.clientX));
  };
  const onPointerEnd = () => setDragging(null);

  const onKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const current = base()[thumb];
    const keys: Record<string, number> = {
      ArrowLeft: current - step,
      ArrowDown: current - step,
      ArrowRight: current + step,
      ArrowUp: current + step,
      Home: min,
      End: max,
    };
    if (!(event.key in keys)) return;
    event.preventDefault();
    move(thumb, keys[event.key]);
  };

  const thumb = (which: Thumb, index: 0 | 1) => (
    <div
      role="slider"
      tabIndex={0}
      aria-label={semanticLabels[index]}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={values[which]}
      aria-valuetext={labels[index]}
      className={styles.thumb}
      style={{ left: percent(values[which]), backgroundColor: argb(activeColor) }}
      onKeyDown={onKeyDown(which)}
    >
      {dragging === which && (
        <span className={styles.label} style={{ backgroundColor: argb(activeColor) }}>
          {labels[index]}
        </span>
      )}
    </div>
  );

  return (
    <div
      ref={box}
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.track} style={{ backgroundColor: argb(inactiveColor) }} />
      <div
        className={styles.active}
        style={{
          left: percent(values.start),
          width: `${(fraction(values.end) - fraction(values.start)) * 100}%`,
          backgroundColor: argb(activeColor),
        }}
      />
      {Array.from({ length: divisions + 1 }, (_, i) => (
        <span
          key={i}
          className={styles.tick}
          style={{ left: `${(i / divisions) * 100}%`, backgroundColor: argb(0xffffffff) }}
        />
      ))}
      {thumb('start', 0)}
      {thumb('end', 1)}
    </div>
  );
}
