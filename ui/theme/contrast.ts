// WCAG 2 contrast of drawn colours. A colour is "#RRGGBB", "#RRGGBBAA" (a tint: a six-digit
// code with a two-digit alpha) or "rgba(r,g,b,a)"; a translucent colour counts as what it
// looks like over the opaque colour below it.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parse(color: string): Rgba {
  const hex = HEX.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: alpha };
  }
  const rgba = RGBA.exec(color);
  if (rgba) {
    return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`not a colour this check reads: ${color}`);
}

const toHex = ({ r, g, b }: Rgba) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/** What `color` looks like laid over `below`, which is opaque or itself laid over what follows. */
export function composite(color: string, ...below: string[]): string {
  const top = parse(color);
  if (top.a >= 1) return toHex(top);
  if (below.length === 0) throw new Error(`${color} is translucent and lies on nothing`);
  const ground = parse(composite(below[0], ...below.slice(1)));
  const mix = (front: number, back: number) => front * top.a + back * (1 - top.a);
  return toHex({ r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 });
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour. */
export function luminance(color: string): number {
  const { r, g, b, a } = parse(color);
  if (a < 1) throw new Error(`${color} is translucent: composite it first`);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What WCAG AA asks of a pair, by what is drawn. */
export const AA_MINIMUM = {
  /** Text under 18.66 px bold or 24 px regular. */
  text: 4.5,
  /** Text from 18.66 px bold or 24 px regular up. */
  largeText: 3,
  /** Icons, control outlines and other shapes a user has to see. */
  graphic: 3,
} as const;
