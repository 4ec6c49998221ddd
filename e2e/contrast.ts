// WCAG 2 contrast between colours as the browser reports them (computed `color`, `background-image`).

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const COLOUR =
  /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)|#[0-9a-f]{3,8}\b/gi;

function hexColour(hex: string): Rgba {
  let digits = hex.slice(1);
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return { r: channel(0), g: channel(1), b: channel(2), a: digits.length === 8 ? channel(3) / 255 : 1 };
}

function alphaValue(text: string | undefined): number {
  if (text === undefined) return 1;
  return text.endsWith('%') ? parseFloat(text) / 100 : parseFloat(text);
}

/** Every colour named in a CSS value, in order: the stops of a gradient, or the one colour of `color`. */
export function coloursIn(value: string): Rgba[] {
  return [...value.matchAll(COLOUR)].map((match) =>
    match[0].startsWith('#')
      ? hexColour(match[0])
      : { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a: alphaValue(match[4]) },
  );
}

/** A see-through colour as it looks painted over an opaque one. */
export function over(top: Rgba, base: Rgba): Rgba {
  const mix = (front: number, back: number) => front * top.a + back * (1 - top.a);
  return { r: mix(top.r, base.r), g: mix(top.g, base.g), b: mix(top.b, base.b), a: 1 };
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(first: Rgba, second: Rgba): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The weakest contrast of a text colour against any part of a background drawn with these colours. */
export function worstContrast(text: Rgba, background: Rgba[]): number {
  return Math.min(...background.map((colour) => contrastRatio(text, colour)));
}

/** Large text (at least 24 px, or 18.66 px in bold) needs 3:1, other text 4.5:1. */
export function requiredContrast(fontSizePx: number, fontWeight: number): number {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}

/** One element's own painting, as computed: its `background-image` and its `background-color`. */
export interface Paint {
  image: string;
  colour: string;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * Every colour the background behind a text can take, given the paint of the text's element and of its
 * ancestors, nearest first. See-through layers are mixed with what lies below them, down to the first
 * opaque one (or the white of the canvas).
 */
export function backgroundColours(paints: Paint[]): Rgba[] {
  const layers: Rgba[][] = [];
  for (const { image, colour } of paints) {
    // an element's background image is painted over its background colour
    for (const layer of [coloursIn(image), coloursIn(colour).filter((fill) => fill.a > 0)]) {
      if (layer.length > 0) layers.push(layer);
    }
    if (layers.at(-1)?.every((stop) => stop.a === 1)) break;
  }
  return layers.reduceRight<Rgba[]>(
    (below, layer) => layer.flatMap((top) => below.map((base) => over(top, base))),
    [WHITE],
  );
}
