/*
 * Models a dashed box border as plain data and draws it as SVG over a measured box.
 * `DottedLineBorder` holds four sides and one dash pattern, and its `paint` turns a box size into
 * a list of `DashStroke` paths without touching the DOM. `DottedBorderBox` measures its element,
 * converts the size to design pixels, calls `paint` on render and maps the strokes to path
 * elements. The viewBox uses the same design pixels, so path coordinates need no further scaling.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { designScale } from './cssLength';
import { rem } from './rem';
import './DottedLineBorder.css';

export type BorderStyle = 'none' | 'solid';

/** One side of a border; widths are design pixels. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style: BorderStyle;
}

export const BorderSides = {
  none: { color: '#000000', width: 0, style: 'none' } as BorderSide,
  solid(color: string, width = 1): BorderSide {
    return { color, width, style: 'solid' };
  },
  /** Two sides merge when either is absent (no style, no width) or they share colour and style. */
  canMerge(a: BorderSide, b: BorderSide): boolean {
    // An absent side fits with anything, because `merge` then just returns the other side.
    if ((a.style === 'none' && a.width === 0) || (b.style === 'none' && b.width === 0)) return true;
    return a.style === b.style && a.color === b.color;
  },
  // Colour and style come from `a` when both sides are present, so `canMerge` must hold first or
  // the colour of `b` is lost. Two grey sides of width 1 give one of width 2.
  merge(a: BorderSide, b: BorderSide): BorderSide {
    if (a.style === 'none' && a.width === 0) return b;
    if (b.style === 'none' && b.width === 0) return a;
    return { color: a.color, width: a.width + b.width, style: a.style };
  },
  scale(s: BorderSide, t: number): BorderSide {
    // A factor of zero or less yields width 0 and style 'none', so the side is not drawn at all.
    // Width 0 with style 'solid' would still be a hairline.
    return { color: s.color, width: Math.max(0, s.width * t), style: t <= 0 ? 'none' : s.style };
  },
};

export type BoxShape = 'rectangle' | 'circle';

/** One dashed stroke to draw: an SVG path in the box's own coordinates. */
export interface DashStroke {
  d: string;
  color: string;
  /** 0 means a hairline. */
  width: number;
  dash: number;
  gap: number;
}

/**
 * Rounds to three decimals to keep floating-point noise out of the path strings: 0.12345 becomes
 * 0.123.
 */
const r2 = (n: number) => Math.round(n * 1000) / 1000;

function rectPath(x: number, y: number, w: number, h: number): string {
  // From the top-left corner, clockwise, so the first dash starts at that corner.
  return `M${r2(x)} ${r2(y)}H${r2(x + w)}V${r2(y + h)}H${r2(x)}Z`;
}

function roundRectPath(x: number, y: number, w: number, h: number, radius: number): string {
  // The radius is held to half the shorter side, so opposite corners cannot overlap: 50 in a box
  // of 100 by 40 becomes 20. A negative result becomes 0 and falls back to the square path.
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) return rectPath(x, y, w, h);
  // A quarter arc to the given end point; the final flag 1 turns it clockwise, in step with the
  // straight edges.
  const a = (ex: number, ey: number) => `A${r2(r)} ${r2(r)} 0 0 1 ${r2(ex)} ${r2(ey)}`;
  return (
    `M${r2(x + r)} ${r2(y)}H${r2(x + w - r)}${a(x + w, y + r)}` +
    `V${r2(y + h - r)}${a(x + w - r, y + h)}H${r2(x + r)}${a(x, y + h - r)}` +
    `V${r2(y + r)}${a(x + r, y)}Z`
  );
}

/**
 * Starts at the rightmost point and goes round in two half arcs, since an SVG arc whose start and
 * end points coincide is not drawn.
 */
function ovalPath(x: number, y: number, w: number, h: number): string {
  const rx = w / 2;
  const ry = h / 2;
  const cy = y + ry;
  return `M${r2(x + w)} ${r2(cy)}A${r2(rx)} ${r2(ry)} 0 1 1 ${r2(x)} ${r2(cy)}A${r2(rx)} ${r2(ry)} 0 1 1 ${r2(x + w)} ${r2(cy)}Z`;
}

/** A box border whose sides are drawn as dashes; lengths and widths are design pixels. */
export class DottedLineBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  readonly dashLength: number;
  readonly gapLength: number;

  constructor({
    top = BorderSides.none,
    right = BorderSides.none,
    bottom = BorderSides.none,
    left = BorderSides.none,
    dashLength = 5,
    gapLength = 3,
  }: {
    top?: BorderSide;
    right?: BorderSide;
    bottom?: BorderSide;
    left?: BorderSide;
    dashLength?: number;
    gapLength?: number;
  } = {}) {
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
    this.dashLength = dashLength;
    this.gapLength = gapLength;
  }

  /** One solid side of `color` and `width` on all four sides. */
  static all({
    color,
    dashLength,
    gapLength,
    width = 1,
  }: {
    color: string;
    dashLength: number;
    gapLength: number;
    width?: number;
  }): DottedLineBorder {
    const side = BorderSides.solid(color, width);
    return new DottedLineBorder({
      top: side,
      right: side,
      bottom: side,
      left: side,
      dashLength,
      gapLength,
    });
  }

  /** Sides merged pairwise; dash and gap lengths add up. */
  static merge(a: DottedLineBorder, b: DottedLineBorder): DottedLineBorder {
    return new DottedLineBorder({
      top: BorderSides.merge(a.top, b.top),
      right: BorderSides.merge(a.right, b.right),
      bottom: BorderSides.merge(a.bottom, b.bottom),
      left: BorderSides.merge(a.left, b.left),
      dashLength: a.dashLength + b.dashLength,
      gapLength: a.gapLength + b.gapLength,
    });
  }

  get dimensions() {
    return {
      left: this.left.width,
      top: this.top.width,
      right: this.right.width,
      bottom: this.bottom.width,
    };
  }

  private get sides(): BorderSide[] {
    return [this.top, this.right, this.bottom, this.left];
  }

  /**
   * The dash pattern needs no comparison, as all four sides share it. Four absent sides also count
   * as uniform.
   */
  get isUniform(): boolean {
    const [t, ...rest] = this.sides;
    return rest.every((s) => s.color === t.color && s.width === t.width && s.style === t.style);
  }

  /** The merged border, or null when `other` is another kind or a side pair cannot merge. */
  add(other: unknown): DottedLineBorder | null {
    if (!(other instanceof DottedLineBorder)) return null;
    const pairs: [BorderSide, BorderSide][] = [
      [this.top, other.top],
      [this.right, other.right],
      [this.bottom, other.bottom],
      [this.left, other.left],
    ];
    // One clashing pair rejects the whole merge, so a partly merged border is never returned.
    if (!pairs.every(([a, b]) => BorderSides.canMerge(a, b))) return null;
    return DottedLineBorder.merge(this, other);
  }

  /**
   * Only the sides scale. The dash pattern goes back to 5 and 3, the constructor's defaults,
   * whatever it was before.
   */
  scale(t: number): DottedLineBorder {
    return new DottedLineBorder({
      top: BorderSides.scale(this.top, t),
      right: BorderSides.scale(this.right, t),
      bottom: BorderSides.scale(this.bottom, t),
      left: BorderSides.scale(this.left, t),
      dashLength: 5,
      gapLength: 3,
    });
  }

  /** The dashed strokes for a `width` by `height` box (design pixels). */
  paint(
    width: number,
    height: number,
    shape: BoxShape = 'rectangle',
    borderRadius?: number,
  ): DashStroke[] {
    const dash = this.dashLength;
    const gap = this.gapLength;
    if (this.isUniform) {
      // The sides are equal here, so the top one stands for all four and a single closed path lets
      // the dashes run on around the corners.
      const s = this.top;
      if (s.style === 'none') return [];
      const w = s.width;
      const stroke = (d: string): DashStroke[] => [{ d, color: s.color, width: w, dash, gap }];
      // The circle moves in by the full width on each side: width 1 in a box of 40 by 40 gives
      // radius 19.
      if (shape === 'circle') return stroke(ovalPath(w, w, width - 2 * w, height - 2 * w));
      if (borderRadius !== undefined) {
        if (w === 0) return stroke(roundRectPath(0, 0, width, height, borderRadius));
        return stroke(roundRectPath(w, w, width - 2 * w, height - 2 * w, borderRadius));
      }
      // A stroke is centred on its path, so half the width of inset puts its outer edge on the box
      // edge: width 1 in a box 100 wide runs from 0.5 to 99.5.
      return stroke(rectPath(w / 2, w / 2, width - w, height - w));
    }
    const out: DashStroke[] = [];
    // Mixed sides are separate straight lines, each starting its own dash pattern. `shape` and
    // `borderRadius` have no effect on them.
    const line = (side: BorderSide, x1: number, y1: number, x2: number, y2: number) => {
      if (side.style !== 'solid') return;
      out.push({
        d: `M${r2(x1)} ${r2(y1)}L${r2(x2)} ${r2(y2)}`,
        color: side.color,
        width: side.width,
        dash,
        gap,
      });
    };
    line(this.top, 0, this.top.width / 2, width, this.top.width / 2);
    line(this.right, width, 0, width, height);
    line(this.bottom, width, height, 0, height);
    line(this.left, this.left.width / 2, height, this.left.width / 2, 0);
    return out;
  }
}

export interface DottedBorderBoxProps {
  border: DottedLineBorder;
  shape?: BoxShape;
  /** Corner radius in design pixels. */
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  children?: ReactNode;
}

/** A box with a `DottedLineBorder` drawn over its edge. */
export function DottedBorderBox({
  border,
  shape = 'rectangle',
  borderRadius,
  className,
  style,
  onClick,
  children,
}: DottedBorderBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  // Measures before the browser paints, then follows later size changes through the observer. A
  // new border or shape needs no new measurement, because the strokes are worked out on render.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const s = designScale();
      const w = el.offsetWidth / s;
      const h = el.offsetHeight / s;
      // Returning the old object when nothing changed lets React skip the state update, so
      // repeated observer calls with the same size cause no extra work.
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Nothing is drawn before the first measurement or while the box has no area.
  const strokes =
    size && size.w > 0 && size.h > 0 ? border.paint(size.w, size.h, shape, borderRadius) : [];
  const radius =
    shape === 'circle' ? '50%' : borderRadius !== undefined ? rem(borderRadius) : undefined;
  // `style` is spread last, so a `borderRadius` in it overrides the one computed here. Width 0 is
  // drawn with a stroke of 1 that ignores the viewBox scaling, which keeps it a hairline.
  return (
    <div
      ref={ref}
      className={className ? `dotted-border-box ${className}` : 'dotted-border-box'}
      style={{ borderRadius: radius, ...style }}
      onClick={onClick}
    >
      {children}
      {size && strokes.length > 0 && (
        <svg
          className="dotted-border-svg"
          viewBox={`0 0 ${size.w} ${size.h}`}
          preserveAspectRatio="none"
          aria-hidden="true"
        >
          {strokes.map((s, i) => (
            <path
              key={i}
              d={s.d}
              fill="none"
              stroke={s.color}
              strokeWidth={s.width === 0 ? 1 : s.width}
              vectorEffect={s.width === 0 ? 'non-scaling-stroke' : undefined}
              strokeDasharray={`${s.dash} ${s.gap}`}
            />
          ))}
        </svg>
      )}
    </div>
  );
}
