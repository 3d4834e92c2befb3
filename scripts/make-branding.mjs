/**
 * Draws the society's mark and writes the branding assets:
 *   assets/branding/icone.png            1024×1024, transparent corners (app icon, splash, favicon)
 *   assets/branding/sign-in-logo.webp    228×228: the sign-in screen's logo, drawn 76 pixels wide, sharp up
 *                                        to 3x screens; a phone on the web downloads 4 KB rather than the icon
 *   assets/branding/logo_animation.gif   240×240 on white, the coin drops and the sprout grows, looping
 *   assets/branding/logo_animation.webp  the same animation for the web build, at about a third of the bytes
 *   assets/branding/logo_still.webp      its first frame (the bare tile, under 1 KB), which the web page
 *                                        draws at once, inline, until the animation has arrived
 *   assets/branding/icon-ios.png         1024×1024, opaque: the tile's gradient runs into the corners, which
 *                                        iOS rounds itself (an App Store icon may not be transparent)
 *   assets/branding/adaptive-foreground.png  1024×1024 (108 dp), transparent: the coin and the sprout alone,
 *                                        inside the 66 dp circle that every launcher mask keeps, to sit on
 *                                        the brand green background layer
 *   assets/branding/adaptive-monochrome.png  the same silhouette in one colour, the K and the coin's ring cut
 *                                        out, for Android 13's themed icons
 *
 * Run with `node scripts/make-branding.mjs`. Every shape is a signed distance field, so each pixel gets its
 * exact coverage (anti-aliasing) at any size; the mark is laid out on a 1024-unit square.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';
import sharp from 'sharp';

// gifenc ships CommonJS whose named exports Node cannot see from an ES module.
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'branding');

const hex = (value) => [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
const COLORS = {
  tileTop: hex(0x15876f),
  tileBottom: hex(0x0a5646),
  rim: hex(0xa4711f),
  gold: hex(0xc08a2e),
  goldLight: hex(0xd9a54a),
  goldDark: hex(0x7a5113),
  sprout: hex(0xeef8f2),
  leafLeft: hex(0x8fd8b5),
  leafRight: hex(0xc2ecd6),
  vein: hex(0x0e6e5b),
  shadow: hex(0x042a22),
};

// ---------------------------------------------------------------- distance fields (mark units)

const clamp = (x, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, x));
const lerp = (a, b, t) => a + (b - a) * t;

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // Scaled circle: close enough to a true distance for soft shadows.
  const k = Math.min(rx, ry);
  return (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k;
};

const roundedSquare = (cx, cy, half, r) => (x, y) => {
  const qx = Math.abs(x - cx) - half + r;
  const qy = Math.abs(y - cy) - half + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};

/** A leaf: the lens between two circles, from `base` towards `angle` (radians), `length` long. */
const leaf = (baseX, baseY, angle, length, width) => {
  const half = length / 2;
  const w = width / 2;
  const radius = (half * half) / w / 2 + w / 2;
  const offset = radius - w;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - baseX;
    const dy = y - baseY;
    const lx = dx * cos + dy * sin - half;
    const ly = -dx * sin + dy * cos;
    return Math.max(Math.hypot(lx, ly - offset), Math.hypot(lx, ly + offset)) - radius;
  };
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const ring = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/** Scales a shape about a point, keeping distances in outer units. */
const scaled = (shape, cx, cy, s) =>
  s <= 0 ? () => Infinity : (x, y) => shape(cx + (x - cx) / s, cy + (y - cy) / s) * s;

// ---------------------------------------------------------------- raster

class Raster {
  /** `size` pixels square; `view` maps pixel centres to mark units (`unitsPerPixel`, offset). */
  constructor(size, { background = null, unitsPerPixel, originX = 0, originY = 0 }) {
    this.size = size;
    this.rgba = new Float32Array(size * size * 4);
    this.view = { unitsPerPixel, originX, originY };
    if (background) {
      for (let i = 0; i < size * size; i += 1) this.rgba.set([...background.map((c) => c / 255), 1], i * 4);
    }
  }

  /** Paints `shape` with `paint` (a colour, or a function of mark coordinates), `opacity` and an optional edge blur. */
  fill(shape, paint, { opacity = 1, blur = 0, clip = null } = {}) {
    const { unitsPerPixel, originX, originY } = this.view;
    const soft = Math.max(unitsPerPixel, blur);
    for (let py = 0; py < this.size; py += 1) {
      const y = originY + (py + 0.5) * unitsPerPixel;
      for (let px = 0; px < this.size; px += 1) {
        const x = originX + (px + 0.5) * unitsPerPixel;
        let coverage = clamp(0.5 - shape(x, y) / soft);
        if (coverage === 0) continue;
        if (clip) coverage *= clamp(0.5 - clip(x, y) / unitsPerPixel);
        const alpha = coverage * opacity;
        if (alpha === 0) continue;
        const color = typeof paint === 'function' ? paint(x, y) : paint;
        const i = (py * this.size + px) * 4;
        const below = this.rgba[i + 3] * (1 - alpha);
        const out = alpha + below;
        for (let c = 0; c < 3; c += 1) {
          this.rgba[i + c] = (color[c] / 255) * alpha + this.rgba[i + c] * below;
          if (out > 0) this.rgba[i + c] /= out;
        }
        this.rgba[i + 3] = out;
      }
    }
  }

  bytes() {
    const bytes = new Uint8Array(this.rgba.length);
    for (let i = 0; i < this.rgba.length; i += 1) bytes[i] = Math.round(clamp(this.rgba[i]) * 255);
    return bytes;
  }
}

// ---------------------------------------------------------------- the mark

const TILE = roundedSquare(512, 512, 512, 236);
const COIN = { x: 512, y: 628, r: 236 };
const SPROUT_BASE = { x: 512, y: COIN.y - COIN.r + 10 };
const SPROUT_TOP = { x: 512, y: 262 };

/** Light from the upper left: the face goes from a light gold there to the plain gold below right. */
const coinPaint = (cy) => (x, y) => {
  const t = clamp(0.5 + ((x - COIN.x + (y - cy)) / (2 * COIN.r)) * 1.1);
  return COLORS.goldLight.map((c, i) => lerp(c, COLORS.gold[i], t));
};

const tilePaint = (_x, y) => {
  const t = clamp(y / 1024);
  return COLORS.tileTop.map((c, i) => lerp(c, COLORS.tileBottom[i], t));
};

/**
 * Draws the mark at one moment of the animation.
 * `drop` 0..1: coin position (0 above the tile, 1 resting); `squash` small bounce deformation;
 * `grow` 0..1: sprout height; `leafLeft`, `leafRight` 0..1: leaf sizes; `scale`: whole mark.
 */
function drawMark(raster, { drop = 1, squash = 0, grow = 1, leafLeft = 1, leafRight = 1, scale = 1 } = {}) {
  const s = (shape) => scaled(shape, 512, 512, scale);
  const tile = s(TILE);
  raster.fill(tile, tilePaint);

  const lift = (1 - drop) * 900;
  const cy = COIN.y - lift;
  const stretchY = 1 - squash;
  const stretchX = 1 + squash * 0.6;
  // Squash about the coin's bottom, so a bounce looks like it lands on the shadow.
  const coinSpace = (shape) =>
    s((x, y) => {
      const bottom = cy + COIN.r;
      return (
        shape(512 + (x - 512) / stretchX, bottom + (y - bottom) / stretchY + lift) *
        Math.min(stretchX, stretchY)
      );
    });

  // The shadow tightens and darkens as the coin comes down.
  const near = clamp(drop * drop);
  raster.fill(
    s(ellipse(512, COIN.y + COIN.r + 4, 200 * lerp(0.45, 1, near), 34 * lerp(0.45, 1, near))),
    COLORS.shadow,
    {
      opacity: 0.32 * near,
      blur: 40,
      clip: tile,
    },
  );

  const face = circle(COIN.x, COIN.y, COIN.r - 26);
  raster.fill(coinSpace(circle(COIN.x, COIN.y, COIN.r)), COLORS.rim, { clip: tile });
  raster.fill(coinSpace(face), coinPaint(cy), { clip: tile });
  raster.fill(coinSpace(ring(circle(COIN.x, COIN.y, COIN.r - 62), 12)), COLORS.goldLight, {
    opacity: 0.9,
    clip: tile,
  });
  // A rounded "K" struck on the coin.
  const k = union(
    capsule(446, 536, 446, 720, 24),
    capsule(446, 648, 584, 532, 24),
    capsule(494, 612, 588, 722, 24),
  );
  raster.fill(coinSpace(k), COLORS.goldDark, { clip: tile });

  if (grow > 0) {
    const topY = lerp(SPROUT_BASE.y, SPROUT_TOP.y, grow);
    raster.fill(s(capsule(SPROUT_BASE.x, SPROUT_BASE.y, SPROUT_TOP.x, topY, 17)), COLORS.sprout);
    const attach = { x: 512, y: lerp(SPROUT_BASE.y, SPROUT_TOP.y + 40, grow) };
    drawLeaf(raster, s, attach, -2.5, 196, 100, leafLeft, COLORS.leafLeft);
    drawLeaf(
      raster,
      s,
      { x: attach.x, y: attach.y - 22 * grow },
      -0.6,
      236,
      114,
      leafRight,
      COLORS.leafRight,
    );
  }
}

function drawLeaf(raster, s, base, angle, length, width, size, color) {
  if (size <= 0) return;
  const shape = scaled(leaf(base.x, base.y, angle, length, width), base.x, base.y, size);
  raster.fill(s(shape), color);
  const tipX = base.x + Math.cos(angle) * length * 0.78 * size;
  const tipY = base.y + Math.sin(angle) * length * 0.78 * size;
  raster.fill(s(capsule(base.x, base.y, tipX, tipY, 6 * size)), COLORS.vein, { opacity: 0.55 });
}

// ---------------------------------------------------------------- native icons

/** The tile's gradient over the whole square, then the mark: no transparent pixel is left. */
function writeOpaqueIcon(name, size) {
  const raster = new Raster(size, { unitsPerPixel: 1024 / size });
  raster.fill(() => -Infinity, tilePaint);
  drawMark(raster);
  const bytes = raster.bytes();
  for (let i = 3; i < bytes.length; i += 4) bytes[i] = 255;
  const png = new PNG({ width: size, height: size, colorType: 2 });
  png.data = Buffer.from(bytes);
  const file = join(OUT, name);
  writeFileSync(file, PNG.sync.write(png, { colorType: 2, deflateLevel: 9 }));
  return file;
}

/** The leaves and stem as the grown mark draws them (grow = 1, full leaves). */
const ATTACH = { x: 512, y: SPROUT_TOP.y + 40 };
const LEAF_LEFT = leaf(ATTACH.x, ATTACH.y, -2.5, 196, 100);
const LEAF_RIGHT = leaf(ATTACH.x, ATTACH.y - 22, -0.6, 236, 114);
const STEM = capsule(SPROUT_BASE.x, SPROUT_BASE.y, SPROUT_TOP.x, SPROUT_TOP.y, 17);
const K_STROKES = union(
  capsule(446, 536, 446, 720, 24),
  capsule(446, 648, 584, 532, 24),
  capsule(494, 612, 588, 722, 24),
);

/** Coverage 0..1 of the one-colour silhouette at a point of the mark, `soft` units of edge. */
function silhouette(x, y, soft) {
  const cover = (shape) => clamp(0.5 - shape(x, y) / soft);
  const coin =
    cover(circle(COIN.x, COIN.y, COIN.r)) *
    (1 - cover(K_STROKES)) *
    (1 - cover(ring(circle(COIN.x, COIN.y, COIN.r - 62), 16)));
  return Math.max(coin, cover(STEM), cover(LEAF_LEFT), cover(LEAF_RIGHT));
}

/**
 * Where the foreground's content goes: centred on its own bounds, its farthest point 300 pixels of 1024 from
 * the centre, inside the 313-pixel radius of the safe zone (66 dp of 108).
 */
function foregroundView(size) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const points = [];
  for (let y = 0; y < 1024; y += 4) {
    for (let x = 0; x < 1024; x += 4) {
      if (silhouette(x, y, 1) <= 0.01) continue;
      points.push([x, y]);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const reach = Math.max(...points.map(([x, y]) => Math.hypot(x - cx, y - cy))) + 4;
  const unitsPerPixel = reach / ((300 / 1024) * size);
  return {
    unitsPerPixel,
    originX: cx - (size / 2) * unitsPerPixel,
    originY: cy - (size / 2) * unitsPerPixel,
  };
}

/** The coin and the sprout in their colours, without the tile, which the background layer replaces. */
function writeAdaptiveForeground(name, size) {
  const raster = new Raster(size, foregroundView(size));
  const face = circle(COIN.x, COIN.y, COIN.r - 26);
  raster.fill(circle(COIN.x, COIN.y, COIN.r), COLORS.rim);
  raster.fill(face, coinPaint(COIN.y));
  raster.fill(ring(circle(COIN.x, COIN.y, COIN.r - 62), 12), COLORS.goldLight, { opacity: 0.9 });
  raster.fill(K_STROKES, COLORS.goldDark);
  raster.fill(STEM, COLORS.sprout);
  drawLeaf(raster, (shape) => shape, ATTACH, -2.5, 196, 100, 1, COLORS.leafLeft);
  drawLeaf(raster, (shape) => shape, { x: ATTACH.x, y: ATTACH.y - 22 }, -0.6, 236, 114, 1, COLORS.leafRight);
  return writePng(name, size, raster.bytes());
}

/** White where the silhouette is, transparent elsewhere: the launcher tints it with the theme's colour. */
function writeMonochrome(name, size) {
  const { unitsPerPixel, originX, originY } = foregroundView(size);
  const bytes = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const alpha = silhouette(
        originX + (px + 0.5) * unitsPerPixel,
        originY + (py + 0.5) * unitsPerPixel,
        unitsPerPixel,
      );
      bytes.set([255, 255, 255, Math.round(alpha * 255)], (py * size + px) * 4);
    }
  }
  return writePng(name, size, bytes);
}

function writePng(name, size, bytes) {
  const png = new PNG({ width: size, height: size });
  png.data = Buffer.from(bytes);
  const file = join(OUT, name);
  writeFileSync(file, PNG.sync.write(png, { colorType: 6, deflateLevel: 9 }));
  return file;
}

// ---------------------------------------------------------------- icon

function writeIcon(name, size) {
  const raster = new Raster(size, { unitsPerPixel: 1024 / size });
  drawMark(raster);
  const png = new PNG({ width: size, height: size });
  png.data = Buffer.from(raster.bytes());
  const file = join(OUT, name);
  writeFileSync(file, PNG.sync.write(png, { colorType: 6, deflateLevel: 9 }));
  return file;
}

/** The sign-in logo as lossy WebP (a quarter of the PNG's bytes), which both phones and browsers draw. */
async function writeSignInLogo(name, size) {
  const raster = new Raster(size, { unitsPerPixel: 1024 / size });
  drawMark(raster);
  const file = join(OUT, name);
  await sharp(Buffer.from(raster.bytes()), { raw: { width: size, height: size, channels: 4 } })
    .webp({ quality: 90, alphaQuality: 90, effort: 6 })
    .toFile(file);
  return file;
}

// One file rather than @2x/@3x variants: the web export serves an image at one size only.
const SIGN_IN_LOGO = 76 * 3;

// ---------------------------------------------------------------- animation

const easeIn = (t) => t * t;
const easeOut = (t) => 1 - (1 - t) * (1 - t);
const easeOutBack = (t) => 1 + 2.2 * (t - 1) ** 3 + 1.2 * (t - 1) ** 2;
const phase = (frame, start, end) => clamp((frame - start) / (end - start));

/** 36 frames: the coin falls and bounces (0-11), the sprout grows (12-25), the mark breathes and rests (26-35). */
function frameState(frame) {
  const fall = phase(frame, 0, 8);
  const bounce = phase(frame, 8, 12);
  const hop = Math.sin(bounce * Math.PI) * 0.06;
  return {
    drop: frame < 8 ? easeIn(fall) : 1 - hop,
    squash: frame === 8 ? 0.12 : frame === 12 ? 0.05 : 0,
    grow: easeOut(phase(frame, 12, 20)),
    leafLeft: easeOutBack(phase(frame, 15, 23)),
    leafRight: easeOutBack(phase(frame, 17, 25)),
    scale: 1 + 0.035 * Math.sin(phase(frame, 26, 32) * Math.PI),
  };
}

function frameDelay(frame, count) {
  if (frame === count - 1) return 1400;
  return frame >= 26 ? 70 : 50;
}

// Ordered (Bayer) dithering hides the bands a 255-colour palette leaves in the tile's gradient; being tied to
// the pixel position, it stays put from frame to frame.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
function dithered(bytes, width) {
  const out = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 4) {
    const pixel = i / 4;
    // The white page around the mark stays pure white.
    const white = bytes[i] === 255 && bytes[i + 1] === 255 && bytes[i + 2] === 255;
    const offset = white
      ? 0
      : (BAYER[(Math.floor(pixel / width) % 4) * 4 + ((pixel % width) % 4)] / 16 - 0.47) * 10;
    for (let c = 0; c < 3; c += 1) out[i + c] = clamp(Math.round(bytes[i + c] + offset), 0, 255);
    out[i + 3] = bytes[i + 3];
  }
  return out;
}

const ANIMATION_SIZE = 240;
const ANIMATION_FRAMES = 36;

/** The loop's frames, each RGBA bytes of the 240×240 white page with the mark. */
function animationFrames() {
  const size = ANIMATION_SIZE;
  const count = ANIMATION_FRAMES;
  const markPixels = 200;
  const unitsPerPixel = 1024 / markPixels;
  const margin = ((size - markPixels) / 2) * unitsPerPixel;
  const frames = [];
  for (let frame = 0; frame < count; frame += 1) {
    const raster = new Raster(size, {
      background: [255, 255, 255],
      unitsPerPixel,
      originX: -margin,
      originY: -margin,
    });
    drawMark(raster, frameState(frame));
    frames.push(raster.bytes());
  }
  return frames;
}

/** The phones' splash animation (an animated GIF is what both platforms' image views play). */
function writeGif(frames) {
  const size = ANIMATION_SIZE;
  // One palette for the whole loop, so colours do not flicker between frames; index 0 is kept for "unchanged".
  const sample = new Uint8Array(frames.length * frames[0].length);
  frames.forEach((bytes, i) => sample.set(bytes, i * bytes.length));
  const colors = quantize(sample, 255, { format: 'rgb565' });
  const palette = [[255, 0, 255], ...colors];

  const gif = GIFEncoder();
  let previous = null;
  frames.forEach((bytes, frame) => {
    const full = applyPalette(dithered(bytes, size), colors, 'rgb565').map((i) => i + 1);
    const index = full.slice();
    if (previous) {
      // Pixels that did not change stay transparent, which keeps the file small.
      for (let i = 0; i < index.length; i += 1) if (index[i] === previous[i]) index[i] = 0;
    }
    gif.writeFrame(index, size, size, {
      palette: frame === 0 ? palette : undefined,
      delay: frameDelay(frame, frames.length),
      repeat: 0,
      transparent: frame > 0,
      transparentIndex: 0,
      dispose: 1,
    });
    previous = full;
  });
  gif.finish();
  const file = join(OUT, 'logo_animation.gif');
  writeFileSync(file, gif.bytes());
  return file;
}

/**
 * The web build's splash animation: the same frames as an animated WebP, encoded from the full-colour frames
 * (no palette, no dithering), which every browser the web build serves plays, at a fraction of the GIF's bytes.
 */
async function writeWebp(frames) {
  const size = ANIMATION_SIZE;
  const file = join(OUT, 'logo_animation.webp');
  await sharp(Buffer.concat(frames), {
    raw: { width: size, height: size * frames.length, channels: 4, pageHeight: size },
  })
    .webp({
      // Lossy at 70 keeps the edges and the tile's gradient clean at a third of lossless's bytes (31 KB against
      // 90 KB); the frames that repeat their predecessor are merged into one longer frame.
      quality: 70,
      minSize: true,
      effort: 6,
      smartSubsample: true,
      loop: 0,
      delay: frames.map((_, frame) => frameDelay(frame, frames.length)),
    })
    .toFile(file);
  return file;
}

async function writeStill(frames) {
  const size = ANIMATION_SIZE;
  const file = join(OUT, 'logo_still.webp');
  await sharp(Buffer.from(frames[0]), { raw: { width: size, height: size, channels: 4 } })
    .webp({ quality: 50, effort: 6 })
    .toFile(file);
  return file;
}

mkdirSync(OUT, { recursive: true });
const frames = animationFrames();
for (const file of [
  writeIcon('icone.png', 1024),
  writeOpaqueIcon('icon-ios.png', 1024),
  writeAdaptiveForeground('adaptive-foreground.png', 1024),
  writeMonochrome('adaptive-monochrome.png', 1024),
  await writeSignInLogo('sign-in-logo.webp', SIGN_IN_LOGO),
  writeGif(frames),
  await writeWebp(frames),
  await writeStill(frames),
]) {
  console.log(`écrit ${file}`);
}
