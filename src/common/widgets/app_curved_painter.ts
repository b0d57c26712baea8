/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'cubicTo';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'close' };

/** A drawing path, kept as its commands so it can be both inspected and drawn. */
export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', x, y });
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.commands.push({ op: 'cubicTo', x1, y1, x2, y2, x, y });
  }

  close(): void {
    this.commands.push({ op: 'close' });
  }

  /** The path as SVG path data (also what CSS `clip-path: path()` takes). */
  toSvg(): string {
    return this.commands
      .map((c) => {
        switch (c.op) {
          case 'moveTo':
            return `M${c.x} ${c.y}`;
          case 'lineTo':
            return `L${c.x} ${c.y}`;
          case 'cubicTo':
            return `C${c.x1} ${c.y1} ${c.x2} ${c.y2} ${c.x} ${c.y}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }
}

/** Something that cuts a box into a shape: the path for a box of the given size. */
export interface CustomClipper {
  getClip(size: Size): Path;
}

/** The dialog top with a scoop cut into the middle of its upper edge (every dialog passes 130). */
export class AppCurvedPainter implements CustomClipper {
  constructor(readonly curveSize = 130) {}

  getClip({ width, height }: Size): Path {
    const halfWidth = this.curveSize / 3;
    const shoulder = this.curveSize / 3 - this.curveSize / 15;
    // curveSize / 3.3, without the rounding of the inexact 3.3.
    const depth = (this.curveSize * 10) / 33;
    const middle = width / 2;
    const path = new Path();
    path.moveTo(0, 0);
    path.lineTo(middle - halfWidth, 0);
    path.cubicTo(middle - halfWidth, 0, middle - shoulder, depth, middle, depth);
    path.cubicTo(middle, depth, middle + shoulder, depth, middle + halfWidth, 0);
    path.lineTo(width, 0);
    path.lineTo(width, height);
    path.lineTo(0, height);
    path.close();
    return path;
  }
}
