import { argb } from '../../../../toolkit/color';
import type { LatLng, MapMarker, MarkerBitmap } from '../../../../toolkit/map_view';

/** The looks of a label's text: ARGB colour, font family and size in bitmap pixels. */
export interface LabelTextStyle {
  readonly color: number;
  readonly fontFamily: string;
  readonly fontSize: number;
}

/** The window a map marker could open; the labels give it no texts, so none opens. */
export interface InfoWindow {
  readonly title: string | null;
  readonly snippet: string | null;
  readonly anchor: readonly [number, number];
}

/** One map marker whose icon is a drawn text label; the map marker's own options are handed on. */
export interface LabelMarker {
  readonly label: string;
  readonly markerId: string;
  readonly position: LatLng;
  readonly backgroundColor: number;
  readonly textStyle: LabelTextStyle;
  readonly alpha: number;
  readonly anchor: readonly [number, number];
  readonly consumeTapEvents: boolean;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly infoWindow: InfoWindow;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly onTap: () => void;
}

// The label bitmaps are drawn in the pixels of a phone screen of this density: a 12 w text is
// drawn 12 w pixels high and shown a third of that.
export const labelBitmapDensity = 3;

/**
 * Where the parts of a label bitmap go for a text of `textWidth` by `textHeight` pixels (each
 * rounded up): the rounded box, the pointer under its middle, the text's top-left corner, and the
 * bitmap's size, whose lowest 10 rows stay empty.
 */
export function labelBitmapLayout(textWidth: number, textHeight: number) {
  const w = Math.ceil(textWidth);
  const h = Math.ceil(textHeight);
  const boxWidth = w + 40;
  const boxHeight = h + 20;
  return {
    width: boxWidth,
    height: h + 50,
    box: { width: boxWidth, height: boxHeight, radius: 10 },
    pointer: [
      [boxWidth / 2 - 15, boxHeight],
      [boxWidth / 2, h + 40],
      [boxWidth / 2 + 15, boxHeight],
    ] as const,
    text: [20, 10] as const,
  };
}

/** A PNG picture of the text on a rounded box in the background colour, with a pointer below. */
export async function createCustomMarkerBitmap(
  text: string,
  backgroundColor: number,
  textStyle: LabelTextStyle,
): Promise<MarkerBitmap> {
  const font = `${textStyle.fontSize}px ${textStyle.fontFamily}`;
  // The family is a web font: measured before it loads, the text would take another's width.
  await document.fonts?.load(font, text || ' ').catch(() => undefined);
  const canvas = document.createElement('canvas');
  const measuring = canvas.getContext('2d');
  if (!measuring) throw new Error('No 2d canvas to draw the label on');
  measuring.font = font;
  const metrics = measuring.measureText(text);
  // The line's box: its top is where the text's top-left corner goes.
  const ascent = metrics.fontBoundingBoxAscent || textStyle.fontSize * 0.95;
  const descent = metrics.fontBoundingBoxDescent || textStyle.fontSize * 0.25;
  const layout = labelBitmapLayout(metrics.width, ascent + descent);
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = argb(backgroundColor);
  context.beginPath();
  context.roundRect(0, 0, layout.box.width, layout.box.height, layout.box.radius);
  context.fill();
  context.beginPath();
  const [first, ...rest] = layout.pointer;
  context.moveTo(first[0], first[1]);
  for (const [x, y] of rest) context.lineTo(x, y);
  context.closePath();
  context.fill();
  context.font = font;
  context.fillStyle = argb(textStyle.color);
  context.textBaseline = 'alphabetic';
  context.textAlign = 'left';
  context.fillText(text, layout.text[0], layout.text[1] + ascent);
  return {
    url: canvas.toDataURL('image/png'),
    width: layout.width,
    height: layout.height,
    density: labelBitmapDensity,
  };
}

/**
 * Draws the label marker's bitmap, then adds one map marker with its id, position, options and tap
 * to the set. Completes with true once the marker is in the set.
 */
export async function addLabelMarker(markers: Set<MapMarker>, labelMarker: LabelMarker): Promise<boolean> {
  const icon = await createCustomMarkerBitmap(
    labelMarker.label,
    labelMarker.backgroundColor,
    labelMarker.textStyle,
  );
  markers.add({
    id: labelMarker.markerId,
    position: labelMarker.position,
    icon,
    anchor: labelMarker.anchor,
    alpha: labelMarker.alpha,
    draggable: labelMarker.draggable,
    visible: labelMarker.visible,
    zIndex: labelMarker.zIndex,
    label: labelMarker.label,
    onTap: labelMarker.onTap,
  });
  return true;
}
