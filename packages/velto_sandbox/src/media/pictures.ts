/*
 * Draws the demo pictures in code, so no image files are needed for them. renderPicture computes a
 * colour for each pixel: a diagonal gradient between the design's two colours, blended towards
 * white by the motif's coverage at that point. The motifs are built from signed distances,
 * negative inside a shape and positive outside, where Math.max intersects shapes and Math.min
 * joins them.
 */
import { encodePng, type Rgb } from './png.ts';

/** A white motif drawn over a diagonal gradient. */
export type Motif = 'lens' | 'eye' | 'cross' | 'drop' | 'play' | 'none';

export interface PictureDesign {
  from: Rgb;
  to: Rgb;
  motif: Motif;
}

const TEAL: Rgb = [0, 128, 138];
const NAVY: Rgb = [22, 48, 97];
const SKY: Rgb = [96, 178, 230];
const MINT: Rgb = [124, 206, 180];
const CORAL: Rgb = [240, 128, 110];
const SAND: Rgb = [246, 214, 160];
const PLUM: Rgb = [108, 72, 150];

/**
 * The media the sandbox can serve, by media id. Demo data refers to these ids; an id not listed
 * here is answered with 404.
 */
export const PICTURES: Readonly<Record<string, PictureDesign>> = {
  'banner-1': { from: NAVY, to: TEAL, motif: 'eye' },
  'banner-2': { from: TEAL, to: MINT, motif: 'lens' },
  'banner-3': { from: PLUM, to: CORAL, motif: 'drop' },
  'category-1': { from: SKY, to: NAVY, motif: 'eye' },
  'category-2': { from: MINT, to: TEAL, motif: 'lens' },
  'category-3': { from: SAND, to: CORAL, motif: 'cross' },
  'category-4': { from: TEAL, to: SKY, motif: 'cross' },
  'category-5': { from: PLUM, to: NAVY, motif: 'drop' },
  'category-6': { from: CORAL, to: NAVY, motif: 'eye' },
  'category-7': { from: MINT, to: SKY, motif: 'eye' },
  'product-1': { from: SKY, to: TEAL, motif: 'lens' },
  'product-2': { from: SAND, to: TEAL, motif: 'drop' },
  'product-3': { from: MINT, to: NAVY, motif: 'cross' },
  'product-4': { from: CORAL, to: PLUM, motif: 'lens' },
  'product-5': { from: NAVY, to: SKY, motif: 'lens' },
  'product-6': { from: PLUM, to: MINT, motif: 'lens' },
  'product-7': { from: NAVY, to: CORAL, motif: 'drop' },
  'product-8': { from: SKY, to: PLUM, motif: 'drop' },
  'product-9': { from: TEAL, to: SAND, motif: 'eye' },
  'product-10': { from: MINT, to: CORAL, motif: 'cross' },
  'product-11': { from: SAND, to: NAVY, motif: 'cross' },
  'product-12': { from: CORAL, to: TEAL, motif: 'eye' },
  'combo-1': { from: TEAL, to: PLUM, motif: 'lens' },
  'combo-2': { from: SKY, to: CORAL, motif: 'lens' },
  'combo-3': { from: NAVY, to: MINT, motif: 'drop' },
  'offer-1': { from: CORAL, to: SAND, motif: 'none' },
  'offer-2': { from: TEAL, to: MINT, motif: 'none' },
  'offer-3': { from: PLUM, to: SKY, motif: 'none' },
  'content-1': { from: TEAL, to: NAVY, motif: 'play' },
  'content-2': { from: CORAL, to: SAND, motif: 'eye' },
  'profile-1': { from: NAVY, to: PLUM, motif: 'none' },
};

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Coverage (0..1) of the motif at a point given in units of the shorter side, centred on 0. */
function coverage(motif: Motif, u: number, v: number, pixel: number): number {
  // Turns a signed distance into a soft edge one pixel wide. With a pixel of 0.01, a distance of
  // -0.005 gives 1, 0 gives 0.5 and 0.005 gives 0.
  const edge = (distance: number): number => clamp01(0.5 - distance / pixel);
  const radius = Math.hypot(u, v);
  switch (motif) {
    case 'lens':
      // A ring from radius 0.22 to 0.30 at 90% white, around a fainter disc of radius 0.12.
      return edge(Math.abs(radius - 0.26) - 0.04) * 0.9 + edge(radius - 0.12) * 0.35;
    case 'eye': {
      // An almond from two circle arcs, with an iris and a pupil left in the background colour.
      const almond = Math.max(Math.hypot(u, v + 0.3) - 0.44, Math.hypot(u, v - 0.3) - 0.44);
      const white = edge(almond) * (1 - edge(radius - 0.14));
      // The band between radius 0.06 and 0.14 keeps the background, and the centre disc is 60%
      // white.
      return white * 0.9 + edge(radius - 0.06) * 0.6;
    }
    case 'cross': {
      // One bar reaches 0.26 from the centre along its length and 0.08 across; swapping the
      // arguments gives the other bar.
      const bar = (a: number, b: number): number => Math.max(Math.abs(a) - 0.26, Math.abs(b) - 0.08);
      return edge(Math.min(bar(u, v), bar(v, u))) * 0.9;
    }
    case 'drop': {
      // A circle with a cone whose sides touch it, meeting at a tip above.
      const [centre, r, tip] = [0.08, 0.2, -0.3];
      // Sine of the cone's half angle: 0.2 / 0.38 is about 0.53, which makes the sides tangent to
      // the circle. The cone is cut off at the height where they touch, about v = -0.025, and the
      // circle continues from there.
      const sin = r / (centre - tip);
      const cos = Math.sqrt(1 - sin * sin);
      const cone = Math.max(Math.abs(u) * cos - (v - tip) * sin, v - (centre - r * sin));
      return edge(Math.min(Math.hypot(u, v - centre) - r, cone)) * 0.9;
    }
    case 'play': {
      const disc = edge(radius - 0.3) * 0.85;
      // A triangle pointing right, from u = -0.09 to its tip at u = 0.18, cut out of the disc so
      // that the gradient shows through.
      const triangle = Math.max(-u - 0.09, u * 0.5 + Math.abs(v) * 0.87 - 0.09);
      return disc * (1 - edge(triangle));
    }
    case 'none':
      return 0;
  }
}

export function renderPicture(design: PictureDesign, width: number, height: number): Buffer {
  const side = Math.min(width, height);
  const white: Rgb = [255, 255, 255];
  return encodePng(width, height, (x, y) => {
    const background = mix(design.from, design.to, (x / width + y / height) / 2);
    // Half a pixel is added to sample pixel centres. Dividing both axes by the shorter side keeps
    // the motif undistorted: at 200 by 100, u runs from -0.995 to 0.995 and v from -0.495 to
    // 0.495.
    const u = (x + 0.5 - width / 2) / side;
    const v = (y + 0.5 - height / 2) / side;
    return mix(background, white, clamp01(coverage(design.motif, u, v, 1 / side)));
  });
}
