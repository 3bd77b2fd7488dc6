// Draws the packaged pictures: eight wallpapers, the four dashboard tiles and
// the drawer header. Everything comes from fixed seeds, so a re-run gives the
// same files and nobody has to hand-edit binaries in the repo.
//
//   node scripts/make-wallpapers.mjs
//
// Colours are floats in 0..1 (sRGB, no colour management: these are
// illustrations, not photos).

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import jpeg from 'jpeg-js'

/**
 * Resolved from this script's own location, so the pictures land in the same place whatever folder
 * the command is started from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets')
/**
 * This and the next three names are folders below ASSETS; the output calls at the end join them in
 * front of a file name.
 */
const SONGS = 'htmlarchive_1690208672_5c683bf46b'
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14'
const GALLERY = 'photogallery_1690221341_144582952b'
const WEBSITE = 'website_1690226913_2770ad8d34'

// ---------------------------------------------------------------- maths

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v)
/**
 * `t` is not clamped, so a value outside 0..1 extrapolates past `a` or `b`; callers that need a
 * limit clamp first.
 */
const lerp = (a, b, t) => a + (b - a) * t
/**
 * Eases 0..1 with zero slope at both ends: 0.25 gives 0.156 and 0.5 stays 0.5. Outside 0..1 the
 * cubic runs away, which is why smoothstep clamps its input.
 */
const smooth = (t) => t * t * (3 - 2 * t)
const smoothstep = (e0, e1, v) => smooth(clamp((v - e0) / (e1 - e0)))
const TAU = Math.PI * 2

/**
 * Takes only the six-digit form with a leading '#': '#ff8000' gives [1, 0.502, 0].
 */
function hex(s) {
  const n = parseInt(s.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255]
}
/**
 * Lets paints be given as hex strings or as ready float triples; a triple passes through as the
 * same array.
 */
const col = (c) => (typeof c === 'string' ? hex(c) : c)
const mix = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)]

// Multi-stop gradient lookup; eased between stops so no visible kinks.
function ramp(stops) {
  // Stops must be in ascending order of position, because the lookup takes the first one at or
  // beyond `t`. Colours are parsed once here and not again for each pixel.
  const s = stops.map(([t, c]) => [t, col(c)])
  return (t) => {
    // Outside the listed stops the end colours hold. The ocean's sky relies on this: its last stop
    // is at 0.25, and lower rows keep that colour.
    if (t <= s[0][0]) return s[0][1]
    for (let i = 1; i < s.length; i++) {
      // Rescales `t` to the gap between two stops: with stops at 0.5 and 0.62, a `t` of 0.56 is
      // halfway and gives an even mix.
      if (t <= s[i][0]) return mix(s[i - 1][1], s[i][1], smooth((t - s[i - 1][0]) / (s[i][0] - s[i - 1][0])))
    }
    return s[s.length - 1][1]
  }
}

// mulberry32: tiny, fast, and good enough for scattering shapes.
function rng(seed) {
  // The state belongs to one generator, so a picture depends on its own seed and on the order of
  // its draws. Adding or removing one call to `r` in a picture moves everything drawn after it.
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // `range` and `pick` use up one draw and `gauss` two, which matters when keeping a sequence
  // unchanged.
  next.range = (lo, hi) => lo + (hi - lo) * next()
  // `next()` stays below 1, so the index cannot reach the list's length.
  next.pick = (list) => list[Math.floor(next() * list.length)]
  // Box-Muller; used for clustering things around a centre.
  next.gauss = () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(TAU * next())
  return next
}

/**
 * Turns a whole-numbered grid point into a fixed value from 0 to just below 1. It keeps no state,
 * so noise can be sampled in any pixel order; Math.imul keeps the products in 32 bits.
 */
function hash2(seed, x, y) {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 362437)) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  h ^= h >>> 16
  return (h >>> 0) / 4294967296
}

/**
 * Value noise: hashes the four grid corners around the point and blends them. Easing the fractions
 * first flattens the slope at cell borders, so the grid does not show as creases. Math.floor keeps
 * cells consistent for negative coordinates too.
 */
function noise2(seed, x, y) {
  const xi = Math.floor(x)
  const yi = Math.floor(y)
  const fx = smooth(x - xi)
  const fy = smooth(y - yi)
  const a = hash2(seed, xi, yi)
  const b = hash2(seed, xi + 1, yi)
  const c = hash2(seed, xi, yi + 1)
  const d = hash2(seed, xi + 1, yi + 1)
  return lerp(lerp(a, b, fx), lerp(c, d, fx), fy)
}

/**
 * Adds layers of noise, each with half the strength and twice the frequency of the one before, and
 * with its own seed so the grids differ. Dividing by the summed strengths (0.9375 for four
 * octaves) keeps the result within 0..1, and callers rely on that range for ridge heights and
 * thresholds.
 */
function fbm2(seed, x, y, octaves = 4) {
  let sum = 0
  let amp = 0.5
  let f = 1
  let norm = 0
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise2(seed + i * 101, x * f, y * f)
    norm += amp
    amp *= 0.5
    f *= 2
  }
  return sum / norm
}
/**
 * A one-dimensional profile taken as a horizontal slice through the 2D noise, used for skylines
 * where only `x` varies.
 */
const fbm1 = (seed, x, octaves = 5) => fbm2(seed, x, 0.5, octaves)

// ---------------------------------------------------------------- shapes
// Each shape is a bounding box plus a signed distance in pixels (negative
// inside); the canvas turns distance into coverage, which gives free
// anti-aliasing and soft edges.

const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
})

/**
 * `width` is the full stroke, centred on the radius: r 36 with width 3 covers distances 34.5 to
 * 37.5 from the centre.
 */
const ring = (cx, cy, r, width) => ({
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
})

/**
 * `rot` is in radians, and since y grows downwards a positive angle turns clockwise on screen. The
 * box uses the larger radius both ways so that it holds the ellipse at any angle.
 */
function ellipse(cx, cy, rx, ry, rot = 0) {
  const c = Math.cos(rot)
  const s = Math.sin(rot)
  const m = Math.max(rx, ry)
  return {
    box: [cx - m, cy - m, cx + m, cy + m],
    d: (x, y) => {
      const dx = x - cx
      const dy = y - cy
      const u = (dx * c + dy * s) / rx
      const v = (-dx * s + dy * c) / ry
      const k = Math.hypot(u, v)
      // At the centre the formula below would divide zero by zero, so the distance to the nearest
      // edge is returned directly.
      if (k < 1e-6) return -Math.min(rx, ry)
      // first-order correction keeps the edge one pixel wide on both axes
      return ((k - 1) * k) / Math.hypot(u / rx, v / ry)
    },
  }
}

/**
 * `hw` and `hh` are half sizes, and the corner radius lies within them. The box reaches half a
 * diagonal in each direction, which covers any rotation.
 */
function roundRect(cx, cy, hw, hh, r, rot = 0) {
  const c = Math.cos(rot)
  const s = Math.sin(rot)
  const m = Math.hypot(hw, hh)
  return {
    box: [cx - m, cy - m, cx + m, cy + m],
    d: (x, y) => {
      const dx = x - cx
      const dy = y - cy
      // Math.abs folds the four corners into one, and q is measured from the centre of that
      // corner's arc. With hw 64 and r 30 the arc centre sits 34 out, so a point at the middle of
      // the right edge has qx 30 and comes out at 30 - 30 = 0.
      const qx = Math.abs(dx * c + dy * s) - hw + r
      const qy = Math.abs(-dx * s + dy * c) - hh + r
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
  }
}

function capsule(ax, ay, bx, by, r) {
  const ex = bx - ax
  const ey = by - ay
  // A zero-length segment would divide by zero below; using 1 instead turns the capsule into a
  // plain circle.
  const len2 = ex * ex + ey * ey || 1
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    d: (x, y) => {
      // Clamping the projection to the segment is what makes the ends round: points beyond an end
      // are measured to that end point.
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2)
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r
    },
  }
}

/**
 * Points may run clockwise or anticlockwise, and the outline closes itself. Neighbouring points
 * must differ, because a zero-length edge would divide zero by zero.
 */
function polygon(pts) {
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  const n = pts.length
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    d: (x, y) => {
      let best = Infinity
      let sign = 1
      // `j` trails `i` by one and starts at the last point, so the closing edge is handled along
      // with the others.
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const [xi, yi] = pts[i]
        const [xj, yj] = pts[j]
        const ex = xj - xi
        const ey = yj - yi
        const wx = x - xi
        const wy = y - yi
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey))
        const bx = wx - ex * t
        const by = wy - ey * t
        // Squared distances are compared, and a single square root is taken after the loop.
        best = Math.min(best, bx * bx + by * by)
        // Even-odd test: each edge crossed by a ray going right from the point flips the sign, so
        // an odd count ends up negative, meaning inside. A horizontal edge fails the first
        // comparison, so the division by `ey` is not reached with zero.
        if (yi <= y !== yj <= y && x < (ex * (y - yi)) / ey + xi) sign = -sign
      }
      return sign * Math.sqrt(best)
    },
  }
}

/**
 * Alternates outer and inner radius, so 5 points give 10 vertices 36 degrees apart. The default
 * rotation puts the first tip straight up, since y grows downwards.
 */
function starPoints(cx, cy, outer, inner, points, rot = -Math.PI / 2) {
  const pts = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer
    const a = rot + (i * Math.PI) / points
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return pts
}

/**
 * The smaller distance wins, so overlapping parts act as one shape and are painted once. With a
 * translucent paint, separate calls would show the overlap twice.
 */
const union = (...shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
})
/**
 * Negating b's distance turns it inside out, and the larger value keeps just what lies in a and
 * outside b. Cutting cannot enlarge a shape, so a's box still fits.
 */
const subtract = (a, b) => ({ box: a.box, d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)) })

// Maps a point into the frame of a rotated rectangle, so paints can be
// written in the shape's own coordinates (u, v in -1..1).
function localFrame(cx, cy, hw, hh, rot) {
  const c = Math.cos(rot)
  const s = Math.sin(rot)
  // Undoes the rotation and divides by the half sizes, so `rot` has to match the shape being
  // painted. With hh 120, a point 60 pixels down the shape's own axis gives v = 0.5.
  return (x, y) => {
    const dx = x - cx
    const dy = y - cy
    return [(dx * c + dy * s) / hw, (-dx * s + dy * c) / hh]
  }
}

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(w, h) {
    this.w = w
    this.h = h
    // Three floats per pixel, row by row, starting black. Values may leave 0..1 while drawing;
    // they are clamped only when `bytes` converts them.
    this.px = new Float32Array(w * h * 3)
  }

  /**
   * Blends one colour into pixel `i` (y * w + x), with `a` as the share of the new colour. There
   * is no bounds check here: an `x` past the right edge would land in the next row, so the drawing
   * methods clip their loops first.
   */
  put(i, c, a, mode) {
    const p = this.px
    const j = i * 3
    if (mode === 'screen') {
      // Screen can only lighten for colours in 0..1: 0.5 under white at alpha 0.5 becomes 1 - 0.5
      // * 0.5 = 0.75.
      for (let k = 0; k < 3; k++) p[j + k] = 1 - (1 - p[j + k]) * (1 - c[k] * a)
    } else if (mode === 'multiply') {
      // Alpha fades the factor towards 1, so at 0 the pixel is unchanged and at 1 it is multiplied
      // by the full colour.
      for (let k = 0; k < 3; k++) p[j + k] *= 1 - a + c[k] * a
    } else {
      for (let k = 0; k < 3; k++) p[j + k] += (c[k] - p[j + k]) * a
    }
  }

  /**
   * Overwrites the canvas without blending, so it belongs first in a picture. `fn` is sampled at
   * pixel centres and must return a float triple, not a hex string.
   */
  fill(fn) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = fn(x + 0.5, y + 0.5)
        const j = (y * this.w + x) * 3
        this.px[j] = c[0]
        this.px[j + 1] = c[1]
        this.px[j + 2] = c[2]
      }
    }
  }

  // Full-frame effect: fn returns [r, g, b, alpha] or null to skip the pixel.
  layer(fn, mode = 'normal') {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = fn(x + 0.5, y + 0.5)
        if (c && c[3] > 0) this.put(y * this.w + x, c, c[3], mode)
      }
    }
  }

  shape(sh, paint, { alpha = 1, soft = 1, mode = 'normal' } = {}) {
    // Coverage reaches zero half of `soft` outside the edge, so this margin keeps the blurred rim
    // from being cut off by the box.
    const pad = soft + 1
    const x0 = Math.max(0, Math.floor(sh.box[0] - pad))
    const y0 = Math.max(0, Math.floor(sh.box[1] - pad))
    const x1 = Math.min(this.w, Math.ceil(sh.box[2] + pad))
    const y1 = Math.min(this.h, Math.ceil(sh.box[3] + pad))
    // A plain colour is converted once; a paint function is called per covered pixel and must
    // return floats. The other drawing methods that take a paint do the same.
    const fixed = typeof paint === 'function' ? null : col(paint)
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = sh.d(x + 0.5, y + 0.5)
        // Both forms give half coverage exactly on the edge. With soft 12 the fade runs from 6
        // pixels inside to 6 outside; at 3 outside, 0.5 - 3 / 12 = 0.25 eases to 0.156.
        const cov = soft <= 1 ? clamp(0.5 - d) : smooth(clamp(0.5 - d / soft))
        if (cov <= 0) continue
        this.put(y * this.w + x, fixed || paint(x + 0.5, y + 0.5), cov * alpha, mode)
      }
    }
  }

  // Gaussian light spot; screen mode by default so it brightens, never greys.
  glow(cx, cy, r, c, strength = 1, mode = 'screen') {
    const colour = col(c)
    // At `r` the light has dropped to about 37% of `strength`, and at three times that to about
    // 0.01%, so the square's border stays invisible.
    const R = r * 3
    const x0 = Math.max(0, Math.floor(cx - R))
    const y0 = Math.max(0, Math.floor(cy - R))
    const x1 = Math.min(this.w, Math.ceil(cx + R))
    const y1 = Math.min(this.h, Math.ceil(cy + R))
    const inv = 1 / (r * r)
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx
        const dy = y + 0.5 - cy
        const a = strength * Math.exp(-(dx * dx + dy * dy) * inv)
        if (a > 0.002) this.put(y * this.w + x, colour, a, mode)
      }
    }
  }

  // Fills everything below y = f(x). Three samples per column keep steep
  // ridges from looking jagged. paint gets the crest height as a third arg.
  below(f, paint, { alpha = 1, mode = 'normal' } = {}) {
    const fixed = typeof paint === 'function' ? null : col(paint)
    for (let x = 0; x < this.w; x++) {
      // `f` takes canvas pixels and returns a height in pixels from the top, so a smaller result
      // means a taller crest.
      const ys = [f(x + 1 / 6), f(x + 0.5), f(x + 5 / 6)]
      const yc = ys[1]
      const top = Math.max(0, Math.floor(Math.min(...ys)))
      for (let y = top; y < this.h; y++) {
        // Averages how much of the pixel lies below the crest at each sample. With a level crest
        // at 100.25, row 100 gets 0.75 and row 101 is full.
        const cov = (clamp(y + 1 - ys[0]) + clamp(y + 1 - ys[1]) + clamp(y + 1 - ys[2])) / 3
        if (cov <= 0) continue
        this.put(y * this.w + x, fixed || paint(x + 0.5, y + 0.5, yc), cov * alpha, mode)
      }
    }
  }

  // Thin stroke along y = f(x); thickness is corrected for slope.
  curve(f, width, paint, { alpha = 1, mode = 'normal' } = {}) {
    const fixed = typeof paint === 'function' ? null : col(paint)
    for (let x = 0; x < this.w; x++) {
      const xc = x + 0.5
      const yc = f(xc)
      const slope = f(xc + 0.5) - f(xc - 0.5)
      // Widens the vertical reach so the stroke keeps its thickness measured across the line: at
      // slope 1 a width of 3 needs 1.5 * 1.414 = 2.12 pixels up and down instead of 1.5.
      const hw = (width / 2) * Math.sqrt(1 + slope * slope)
      const ya = Math.max(0, Math.floor(yc - hw - 1))
      const yb = Math.min(this.h, Math.ceil(yc + hw + 1))
      for (let y = ya; y < yb; y++) {
        const cov = clamp(hw + 0.5 - Math.abs(y + 0.5 - yc))
        if (cov > 0) this.put(y * this.w + x, fixed || paint(xc, y + 0.5), cov * alpha, mode)
      }
    }
  }

  vignette(strength, inner = 0.55) {
    const cx = this.w / 2
    const cy = this.h / 2
    const rmax = Math.hypot(cx, cy)
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Distance is relative to the corner, and nothing darkens within `inner`. At strength 0.3
        // a corner works out as (1 - 0.55) / 0.5 = 0.9, eased to 0.972, leaving about 71% of the
        // brightness.
        const k = 1 - strength * smoothstep(inner, 1.05, Math.hypot(x - cx, y - cy) / rmax)
        const j = (y * this.w + x) * 3
        this.px[j] *= k
        this.px[j + 1] *= k
        this.px[j + 2] *= k
      }
    }
  }

  // Film grain; a little of it hides gradient banding after JPEG.
  grain(amount, seed) {
    const r = rng(seed)
    for (let i = 0; i < this.w * this.h; i++) {
      // The same offset goes to the three channels, so brightness flickers but hue does not shift.
      // An amount of 0.02 means at most 0.01 either way, around 2.5 of 255 levels.
      const n = (r() - 0.5) * amount
      const j = i * 3
      this.px[j] += n
      this.px[j + 1] += n
      this.px[j + 2] += n
    }
  }

  bytes(channels, seed) {
    // The seed makes the dither repeatable, so equal canvases give equal bytes. A level of 100.3
    // becomes 101 about 30% of the time and 100 otherwise, which keeps the average.
    const r = rng(seed)
    // Filling with 255 leaves a fourth channel fully opaque when four are asked for; the loop
    // writes only the first three.
    const out = Buffer.alloc(this.w * this.h * channels, 255)
    for (let i = 0; i < this.w * this.h; i++) {
      for (let k = 0; k < 3; k++) {
        // sub-LSB dither so smooth skies do not band into stripes
        out[i * channels + k] = Math.round(clamp(this.px[i * 3 + k] * 255 + r() - 0.5, 0, 255))
      }
    }
    return out
  }
}

// ---------------------------------------------------------------- encoders

function writeJpeg(file, cv, quality = 80) {
  // The encoder takes four bytes per pixel, hence 4 channels; 7 is the dither seed.
  const { data } = jpeg.encode({ data: cv.bytes(4, 7), width: cv.w, height: cv.h }, quality)
  save(file, data)
}

/**
 * Precomputes the eight shift steps of the CRC-32 that PNG uses for every byte value, so crc32 can
 * process a whole byte per lookup.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  // PNG's CRC starts from all ones and is inverted at the end. The unsigned shift is needed
  // because writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but still takes 12 bytes.
 */
function pngChunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

// 8-bit RGB, every row with the "Up" filter: the header is mostly smooth
// vertical gradients, which that filter turns into near-zero runs.
function writePng(file, cv) {
  const rgb = cv.bytes(3, 11)
  const stride = cv.w * 3
  // Each row has one extra leading byte that names its filter; 2 stands for "Up".
  const raw = Buffer.alloc((stride + 1) * cv.h)
  for (let y = 0; y < cv.h; y++) {
    raw[y * (stride + 1)] = 2
    for (let i = 0; i < stride; i++) {
      // The first row has nothing above it, and the PNG format treats that missing row as zeros.
      const up = y > 0 ? rgb[(y - 1) * stride + i] : 0
      // Differences wrap to a byte: 10 below 12 is stored as 254, and the reader adds it back
      // modulo 256. The subtraction uses the original pixels, not the filtered ones.
      raw[y * (stride + 1) + 1 + i] = (rgb[y * stride + i] - up) & 255
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(cv.w, 0)
  ihdr.writeUInt32BE(cv.h, 4)
  // 8 bits per channel and colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. It has to agree with the 3 channels requested above.
  ihdr.set([8, 2, 0, 0, 0], 8)
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
  save(file, png)
}

/**
 * `file` is relative to ASSETS and may include a folder, which is created when absent. An existing
 * picture is overwritten.
 */
function save(file, data) {
  const path = join(ASSETS, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`${file}  ${(data.length / 1024).toFixed(0)} KB`)
}

// ---------------------------------------------------------------- motifs

// A note head with a stem, optionally sharing a beam with a second note.
function drawNotes(cv, heads, paint, { scale = 1, alpha = 1, soft = 1, stem = 120 } = {}) {
  // Sizes in pixels at scale 1. `stem` is multiplied by `scale` as well, so a stem of 60 at scale
  // 0.9 rises 54 pixels above the head's centre.
  const rx = 26 * scale
  const ry = 19 * scale
  const sw = 3.5 * scale
  const tops = []
  for (const [hx, hy] of heads) {
    cv.shape(ellipse(hx, hy, rx, ry, -0.45), paint, { alpha, soft })
    // Puts the stem just inside the right edge of the head, so the two overlap without a gap.
    const sx = hx + rx * 0.86
    const top = hy - stem * scale
    cv.shape(capsule(sx, hy - ry * 0.3, sx, top, sw), paint, { alpha, soft })
    tops.push([sx, top])
  }
  // Two heads get a beam, one gets a flag, and any other count gets neither.
  if (tops.length === 2) {
    const t = 14 * scale
    // The beam joins the two stem tops and slopes with them. Heads go left to right: the beam
    // extends by `sw` left of the first stem and right of the second to cover their outer edges.
    const [[ax, ay], [bx, by]] = tops
    cv.shape(polygon([[ax - sw, ay - 2], [bx + sw, by - 2], [bx + sw, by + t], [ax - sw, ay + t]]), paint, { alpha, soft })
  } else if (tops.length === 1) {
    // single eighth note: a flag curling down from the stem top
    const [sx, top] = tops[0]
    const f = scale
    cv.shape(polygon([[sx - sw, top], [sx + 30 * f, top + 34 * f], [sx + 26 * f, top + 70 * f], [sx + 14 * f, top + 44 * f], [sx - sw, top + 30 * f]]), paint, { alpha, soft })
  }
}

// ---------------------------------------------------------------- wallpapers

const WW = 1080
/**
 * Pictures place things as fractions of these sizes, but radii, wavelengths and blurs are plain
 * pixels, so a new size changes the proportions too.
 */
const WH = 1920

/**
 * Painted back to front: sky, stars, sun, clouds, ridges from far to near, then the vignette.
 * Later layers cover earlier ones, so the order is the depth.
 */
function duskMountains() {
  const cv = new Canvas(WW, WH)
  const r = rng(101)
  const sky = ramp([[0, '#1b1740'], [0.3, '#3f2a6e'], [0.5, '#9a4a7e'], [0.62, '#ec7d66'], [0.7, '#ffbe7c'], [1, '#ffd9a0']])
  cv.fill((x, y) => sky(y / WH))
  for (let i = 0; i < 160; i++) {
    // The power crowds stars towards the top: a draw of 0.5 lands at about row 248 of a possible
    // 806. Their alpha fades to nothing at that lower limit, so they do not end in a hard line.
    const y = Math.pow(r(), 1.7) * WH * 0.42
    cv.shape(circle(r() * WW, y, r.range(0.6, 1.7)), '#ffffff', { alpha: (0.25 + 0.6 * r()) * (1 - y / (WH * 0.42)) })
  }
  const sx = WW * 0.62
  const sy = WH * 0.62
  cv.glow(sx, sy, 460, '#ff9a6a', 0.5)
  cv.glow(sx, sy, 190, '#ffd59a', 0.7)
  cv.shape(circle(sx, sy, 112), '#fff1c9', { soft: 3 })
  // long thin clouds catch the light just above the sun
  for (let i = 0; i < 8; i++) {
    cv.shape(ellipse(r() * WW, r.range(0.38, 0.6) * WH, r.range(180, 420), r.range(7, 16)), '#ffb49c', { alpha: r.range(0.15, 0.35), soft: 16 })
  }
  // far ridges are pale and hazy, near ones dark; each layer lightens toward
  // its foot so the valleys read as mist
  const layers = [
    [0.7, 330, 430, '#c3728f', '#f3aa8e'],
    [0.77, 300, 360, '#904f86', '#d98a92'],
    [0.84, 270, 300, '#5f3775', '#a9668c'],
    [0.91, 230, 260, '#3a2458', '#6c4477'],
    [0.99, 190, 220, '#1e1334', '#35224f'],
  ]
  // `base` is the ridge's foot as a fraction of the height, and `amp` times 1.6 is its greatest
  // rise: 528 pixels for the first. The index picks the noise seed, so the ridges differ in
  // outline, and haze reaches at most 60%, 520 pixels below the crest.
  layers.forEach(([base, amp, scale, top, haze], i) => {
    const a = col(top)
    const b = col(haze)
    cv.below(
      (x) => WH * base - amp * Math.pow(fbm1(200 + i, x / scale, 6), 1.4) * 1.6,
      (x, y, yc) => mix(a, b, smoothstep(yc, yc + 520, y) * 0.6),
    )
  })
  cv.vignette(0.25)
  return cv
}

function bokeh() {
  const cv = new Canvas(WW, WH)
  const r = rng(202)
  const bg = ramp([[0, '#0c1a3a'], [0.5, '#1c2f66'], [1, '#3b1a5e']])
  cv.fill((x, y) => bg(x / WW * 0.35 + y / WH * 0.65))
  cv.glow(WW * 0.1, WH * 0.2, 600, '#1fb5c9', 0.35)
  cv.glow(WW * 0.95, WH * 0.8, 700, '#e0468f', 0.35)
  cv.glow(WW * 0.5, WH * 0.5, 520, '#6a5cff', 0.22)
  const palette = ['#ff7eb6', '#ffd27f', '#7ee0ff', '#b39dff', '#8affc1', '#ff9d7e']
  const spots = []
  for (let i = 0; i < 110; i++) {
    // most lights gather along a diagonal swirl, a few stray anywhere
    const t = r()
    const onPath = r() < 0.75
    const x = onPath ? WW * (0.1 + 0.8 * t) + r.gauss() * 220 : r() * WW
    // As `t` goes from 0 to 1 the path climbs from 88% to 13% of the height, with a sine bend and
    // Gaussian scatter around it.
    const y = onPath ? WH * (0.88 - 0.75 * t) + 180 * Math.sin(t * 5) + r.gauss() * 260 : r() * WH
    // Radii run from 14 to just under 184, and the power favours small ones: a draw of 0.5 gives
    // about 46.
    spots.push({ x, y, rad: 14 + Math.pow(r(), 2.4) * 170, c: r.pick(palette), a: r.range(0.5, 1) })
  }
  // big blurry ones first so the small sharp ones sit in front
  spots.sort((p, q) => q.rad - p.rad)
  for (const s of spots) {
    // Larger discs count as more out of focus and get fainter: radius 14 gives a base alpha of
    // about 0.4, while the largest get about 0.13.
    const near = 1 - s.rad / 190
    cv.shape(circle(s.x, s.y, s.rad), s.c, { alpha: s.a * (0.12 + 0.3 * near), soft: 2 + s.rad * 0.08, mode: 'screen' })
    if (s.rad > 40) cv.shape(ring(s.x, s.y, s.rad - 2, 3), s.c, { alpha: 0.12, soft: 2, mode: 'screen' })
  }
  for (let i = 0; i < 70; i++) cv.glow(r() * WW, r() * WH, r.range(1.5, 4), '#ffffff', r.range(0.4, 0.9))
  cv.vignette(0.3)
  return cv
}

function oceanWaves() {
  const cv = new Canvas(WW, WH)
  const r = rng(303)
  const sky = ramp([[0, '#ffc9d2'], [0.12, '#fde2cf'], [0.25, '#d4ecf2']])
  cv.fill((x, y) => sky(y / WH))
  cv.glow(WW * 0.3, WH * 0.12, 220, '#fff3d6', 0.8)
  cv.shape(circle(WW * 0.3, WH * 0.12, 88), '#fff8ea', { soft: 3 })
  const band = ramp([[0, '#a9e4ee'], [0.25, '#4fbccb'], [0.5, '#2186b0'], [0.75, '#174b86'], [1, '#0b2448']])
  const n = 10
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1)
    // Bases run from 20% of the height for the first band to about 90% for the last. Each band
    // fills down to the bottom, so later ones must cover earlier ones to look nearer.
    const base = WH * (0.2 + 0.078 * i)
    const a1 = 18 + i * 7
    const k1 = TAU / r.range(700, 1100)
    const p1 = r() * TAU
    const k2 = TAU / r.range(260, 420)
    const p2 = r() * TAU
    const f = (x) => base + a1 * Math.sin(x * k1 + p1) + a1 * 0.35 * Math.sin(x * k2 + p2)
    const c = band(t)
    const crest = mix(c, [1, 1, 1], 0.25)
    // a white line of foam peeks out above each band
    cv.below(f, '#ffffff', { alpha: 0.6 })
    // Starting 4 to 8.5 pixels lower than the foam leaves that strip of white uncovered. The
    // colour then deepens from crest to body over 150 pixels.
    cv.below((x) => f(x) + 4 + i * 0.5, (x, y, yc) => mix(crest, c, smoothstep(yc, yc + 150, y)))
  }
  // glints on the calmer water near the horizon
  for (let i = 0; i < 60; i++) {
    const y = WH * r.range(0.24, 0.5)
    cv.shape(ellipse(r() * WW, y, r.range(6, 22), 1.6), '#ffffff', { alpha: r.range(0.3, 0.7) })
  }
  return cv
}

function starryNight() {
  const cv = new Canvas(WW, WH)
  const r = rng(404)
  const sky = ramp([[0, '#050816'], [0.45, '#0f1a3d'], [0.8, '#2a2f6b'], [1, '#5a3c7a']])
  cv.fill((x, y) => sky(y / WH))
  // the milky way: a noisy diagonal band with darker dust lanes
  const [ax, ay] = [WW * 0.05, WH * 0.92]
  const [bx, by] = [WW * 0.95, WH * 0.05]
  const len = Math.hypot(bx - ax, by - ay)
  // (nx, ny) is the unit normal of the line from a to b, so distToBand gives a signed distance in
  // pixels and the star loop below can step sideways off the band.
  const nx = -(by - ay) / len
  const ny = (bx - ax) / len
  const core = hex('#c9bcff')
  const warm = hex('#ffd2e6')
  const distToBand = (x, y) => (x - ax) * nx + (y - ay) * ny
  cv.layer((x, y) => {
    const d = distToBand(x, y)
    const band = Math.exp(-((d / 250) ** 2))
    if (band < 0.01) return null
    const cloud = 0.3 + 0.7 * fbm2(41, x / 260, y / 260, 5)
    // Where the second noise passes 0.52 to 0.68 the light is cut by up to 70%, but mainly near
    // the band's middle, because the Gaussian factor fades with distance.
    const dust = 1 - 0.7 * smoothstep(0.52, 0.68, fbm2(43, x / 120, y / 120, 4)) * Math.exp(-((d / 110) ** 2))
    const c = mix(core, warm, fbm2(47, x / 500, y / 500, 2))
    return [c[0], c[1], c[2], band * cloud * dust * 0.45]
  }, 'screen')
  const tints = ['#ffffff', '#ffffff', '#cfe0ff', '#ffe9c7']
  const star = (x, y, bright) => cv.shape(circle(x, y, r.range(0.5, 1.5)), r.pick(tints), { alpha: bright })
  for (let i = 0; i < 1100; i++) star(r() * WW, r() * WH * 0.85, r.range(0.25, 1))
  for (let i = 0; i < 900; i++) {
    const t = r()
    const g = r.gauss() * 150
    star(ax + (bx - ax) * t + nx * g, ay + (by - ay) * t + ny * g, r.range(0.2, 0.8))
  }
  for (let i = 0; i < 14; i++) {
    const x = r() * WW
    const y = r() * WH * 0.75
    const s = r.range(5, 11)
    cv.glow(x, y, s * 2.2, '#bcd0ff', 0.5)
    cv.shape(capsule(x - s * 2.4, y, x + s * 2.4, y, 0.7), '#ffffff', { alpha: 0.55 })
    cv.shape(capsule(x, y - s * 2.4, x, y + s * 2.4, 0.7), '#ffffff', { alpha: 0.55 })
    cv.shape(circle(x, y, 1.8), '#ffffff')
  }
  const mx = WW * 0.74
  const my = WH * 0.17
  cv.glow(mx, my, 200, '#8f9cff', 0.35)
  // The cutting disc is shifted up and to the right, so what remains is a crescent on the lower
  // left, 44 pixels across at its widest.
  cv.shape(subtract(circle(mx, my, 72), circle(mx + 30, my - 20, 64)), '#fff3d1', { soft: 2 })
  cv.below((x) => WH * 0.86 - 120 * fbm1(501, x / 420, 4), '#15133a')
  cv.below((x) => WH * 0.92 - 110 * fbm1(503, x / 300, 5), '#08071c')
  return cv
}

function pastelMesh() {
  const cv = new Canvas(WW, WH)
  const r = rng(505)
  cv.fill(() => hex('#fff4ec'))
  const blobs = [
    [0.1, 0.08, 700, '#ffb3a7'],
    [0.95, 0.2, 650, '#c7b3ff'],
    [0.3, 0.48, 560, '#a8ecd6'],
    [0.88, 0.58, 620, '#9fd3ff'],
    [0.15, 0.88, 680, '#ffe3a1'],
    [0.8, 0.96, 600, '#ff9fc4'],
    [0.55, 0.28, 420, '#fdd0f2'],
  ]
  // Normal blending is needed on this nearly white ground, where screen would hardly show. Blobs
  // later in the list tint over earlier ones.
  for (const [x, y, rad, c] of blobs) cv.glow(x * WW, y * WH, rad, c, 0.9, 'normal')
  // a few glassy bubbles drifting over the colour field
  for (let i = 0; i < 9; i++) {
    const x = r() * WW
    const y = r() * WH
    const rad = r.range(40, 190)
    cv.shape(circle(x, y, rad), '#ffffff', { alpha: 0.16, soft: 2 })
    cv.shape(ring(x, y, rad, 2.5), '#ffffff', { alpha: 0.55 })
    cv.shape(ellipse(x - rad * 0.35, y - rad * 0.4, rad * 0.22, rad * 0.1, -0.6), '#ffffff', { alpha: 0.5, soft: 4 })
  }
  cv.grain(0.02, 55)
  return cv
}

function aurora() {
  const cv = new Canvas(WW, WH)
  const r = rng(606)
  // Rounded because the mirror step below uses it as a row index: 1420.8 becomes 1421.
  const shore = Math.round(WH * 0.74)
  const sky = ramp([[0, '#020814'], [0.45, '#061c33'], [0.74, '#0b3049']])
  cv.fill((x, y) => sky(y / WH))
  for (let i = 0; i < 600; i++) {
    cv.shape(circle(r() * WW, r() * shore, r.range(0.5, 1.3)), '#ffffff', { alpha: r.range(0.2, 0.8) })
  }
  // curtains: a bright lower hem that fades upward, broken into vertical rays
  const curtain = (seed, baseY, amp, freq, phase, low, high, power) => {
    const lo = hex(low)
    const hi = hex(high)
    cv.layer((x, y) => {
      const hem = baseY + amp * Math.sin(x * freq + phase) + 140 * (fbm1(seed, x / 280, 3) - 0.5)
      const dy = hem - y
      // `dy` is positive above the hem. Light falls to 37% over 380 pixels upwards but over just
      // 70 downwards, which gives the curtain its sharp lower edge.
      const fall = dy < 0 ? Math.exp(-((dy / 70) ** 2)) : Math.exp(-dy / 380)
      if (fall < 0.01) return null
      // Dividing x by 14 and y by 900 stretches the noise into tall, narrow streaks.
      const rays = 0.3 + 0.7 * Math.pow(fbm1(seed + 7, x / 14 + y / 900, 3), 1.6)
      const c = mix(lo, hi, smoothstep(0, 520, dy))
      return [c[0], c[1], c[2], fall * rays * power]
    }, 'screen')
  }
  curtain(61, WH * 0.5, 110, 0.0045, 0.6, '#3dffa8', '#8a6bff', 0.95)
  curtain(71, WH * 0.41, 80, 0.0052, 1.4, '#5cf2ff', '#ff6ad5', 0.4)
  const ridge = col('#2a5670')
  const rock = col('#07141f')
  // Noise below 0.25 gives flat ground and above 0.75 the full 560 pixels, so peaks stand apart
  // with level stretches between them.
  cv.below(
    (x) => WH * 0.735 - 560 * clamp((fbm1(601, x / 420, 4) - 0.25) * 2),
    (x, y, yc) => mix(ridge, rock, smoothstep(yc, yc + 90, y)),
  )
  cv.below((x) => WH * 0.725 - 30 * fbm1(605, x / 140, 3), '#030a12')
  // pines along the shore; they get mirrored with the sky below
  for (let x = -10; x < WW + 20; x += r.range(9, 26)) {
    const h = r.range(40, 140) * (0.6 + 0.6 * fbm1(609, x / 200, 2))
    const w = h * 0.22
    const tiers = []
    // Three overlapping triangles, each lower and wider than the last, make up the tree.
    for (let k = 0; k < 3; k++) {
      const top = shore - h + (k * h) / 3.2
      const half = w * (0.5 + k * 0.25)
      tiers.push(polygon([[x, top], [x + half, top + h * 0.42], [x - half, top + h * 0.42]]))
    }
    tiers.push(capsule(x, shore - h * 0.2, x, shore + 2, 1.5))
    cv.shape(union(...tiers), '#02070d')
  }
  // the lake: mirror what is above the shore, darker and rippled
  const p = cv.px
  const water = hex('#03101c')
  for (let y = shore; y < WH; y++) {
    const depth = (y - shore) / (WH - shore)
    for (let x = 0; x < WW; x++) {
      // whole rows shift sideways, which reads as ripples rather than noise
      const sy = Math.max(0, 2 * shore - y - 1)
      // Rounded to a whole pixel and held inside the row, since a shift of up to 12 pixels would
      // otherwise read from a neighbouring row at the edges.
      const sx = clamp(Math.round(x + (2 + 10 * depth) * Math.sin(y * 0.23)), 0, WW - 1)
      // The reflection's share over the water colour falls from about 0.6 at the shore to 0.3 at
      // the bottom, with a ripple that takes off up to a fifth.
      const k = (0.6 - 0.3 * depth) * (0.9 + 0.1 * Math.sin(y * 0.9))
      const j = (y * WW + x) * 3
      const s = (sy * WW + sx) * 3
      for (let c = 0; c < 3; c++) p[j + c] = p[s + c] * k + water[c] * (1 - k)
    }
  }
  cv.vignette(0.3)
  return cv
}

function dunes() {
  const cv = new Canvas(WW, WH)
  const r = rng(707)
  const sky = ramp([[0, '#2e2359'], [0.25, '#7b3f7a'], [0.42, '#e2677a'], [0.55, '#ffa77a'], [0.64, '#ffd9a0']])
  cv.fill((x, y) => sky(y / WH))
  const sx = WW * 0.36
  const sy = WH * 0.56
  cv.glow(sx, sy, 420, '#ff9f7a', 0.5)
  cv.glow(sx, sy, 200, '#ffe0a8', 0.6)
  cv.shape(circle(sx, sy, 140), '#fff2c8', { soft: 3 })
  for (let i = 0; i < 5; i++) {
    // a lazy flock: each bird is two short strokes
    const bx = WW * r.range(0.5, 0.85)
    const by = WH * r.range(0.3, 0.42)
    const s = r.range(9, 16)
    cv.shape(capsule(bx - s, by - s * 0.45, bx, by, 1.6), '#3a2040', { alpha: 0.75 })
    cv.shape(capsule(bx, by, bx + s, by - s * 0.5, 1.6), '#3a2040', { alpha: 0.75 })
  }
  const layers = [
    [0.6, 50, '#f6b07e', '#dd8a6a'],
    [0.68, 80, '#eb8f6a', '#c56a58'],
    [0.77, 110, '#cf6b55', '#9f4a47'],
    [0.86, 130, '#9d4646', '#6f2d3c'],
    [0.96, 150, '#64293b', '#3f1a30'],
  ]
  const rim = hex('#ffd3a8')
  // Each dune is two sine waves with random lengths and phases. The list runs from far to near,
  // because a dune covers what was painted below its crest.
  layers.forEach(([base, amp, lit, shade], i) => {
    const a = col(lit)
    const b = col(shade)
    const k1 = TAU / r.range(900, 1500)
    const p1 = r() * TAU
    const k2 = TAU / r.range(400, 600)
    const p2 = r() * TAU
    const f = (x) => WH * base + amp * Math.sin(x * k1 + p1) + amp * 0.3 * Math.sin(x * k2 + p2)
    cv.below(f, (x, y, yc) => {
      // lit toward the sun, darker with depth, with a bright rim on the crest
      const sunSide = Math.exp(-(((x - sx) / 700) ** 2))
      let c = mix(b, a, 0.35 + 0.65 * sunSide)
      c = mix(c, b, smoothstep(yc, yc + 380, y) * 0.55)
      // The rim fades within a few pixels of the crest and weakens towards the viewer, from 0.5 on
      // the farthest dune to 0.18 on the nearest.
      return mix(c, rim, Math.exp(-(y - yc) / 5) * (0.5 - i * 0.08))
    })
  })
  cv.grain(0.012, 77)
  return cv
}

function silkRibbons() {
  const cv = new Canvas(WW, WH)
  const r = rng(808)
  const bg = ramp([[0, '#0f0a2a'], [0.5, '#1d1450'], [1, '#0a1233']])
  cv.fill((x, y) => bg(y / WH * 0.8 + x / WW * 0.2))
  cv.glow(WW * 0.85, WH * 0.3, 520, '#ff4fa3', 0.25)
  cv.glow(WW * 0.15, WH * 0.72, 560, '#33d1ff', 0.25)
  // each ribbon is many hair-thin sine curves drifting apart in phase
  const ribbon = (cy, spread, phase, palette) => {
    const tone = ramp(palette)
    const n = 80
    for (let i = 0; i < n; i++) {
      const t = i / (n - 1)
      // `t` shifts the phase, the strength of the second wave and the height together, so the
      // strands fan out. Where they bunch up, the screened strokes add to a bright fold.
      const f = (x) =>
        cy + 240 * Math.sin(x * 0.0031 + phase + t * 1.3) + t * 200 * Math.sin(x * 0.0019 + phase * 2) + (t - 0.5) * spread
      cv.curve(f, 1.4, tone(t), { alpha: 0.5, mode: 'screen' })
    }
  }
  ribbon(WH * 0.28, 180, 0.8, [[0, '#35e0ff'], [0.5, '#8a6cff'], [1, '#ff5fb0']])
  ribbon(WH * 0.74, 240, 2.6, [[0, '#ffcf6b'], [0.5, '#ff7a8a'], [1, '#b06cff']])
  for (let i = 0; i < 120; i++) cv.glow(r() * WW, r() * WH, r.range(1, 3), '#ffffff', r.range(0.3, 0.8))
  cv.vignette(0.3)
  return cv
}

// ---------------------------------------------------------------- tiles

const TS = 600

function songsTile() {
  const cv = new Canvas(TS, TS)
  const r = rng(1001)
  const bg = ramp([[0, '#ff5f8f'], [0.55, '#ff8e63'], [1, '#ffc857']])
  cv.fill((x, y) => bg((x + y) / (2 * TS)))
  cv.shape(circle(90, 80, 170), '#ffffff', { alpha: 0.1, soft: 2 })
  cv.shape(circle(540, 520, 220), '#ffffff', { alpha: 0.08, soft: 2 })
  cv.shape(circle(520, 90, 70), '#ffffff', { alpha: 0.12, soft: 2 })
  const staff = (i) => (x) => 200 + i * 30 + 34 * Math.sin(x * 0.011 + 0.8)
  for (let i = 0; i < 5; i++) cv.curve(staff(i), 3, '#ffffff', { alpha: 0.55 })
  const shadow = { alpha: 0.25, soft: 12 }
  const pair = [[190, staff(4)(190) - 10], [320, staff(2)(320) - 4]]
  const single = [[450, staff(1)(450) + 2]]
  // Shadows of both groups go down before either group is drawn in white, so no shadow falls
  // across a note.
  drawNotes(cv, pair.map(([x, y]) => [x + 6, y + 9]), '#8a2344', shadow)
  drawNotes(cv, single.map(([x, y]) => [x + 6, y + 9]), '#8a2344', shadow)
  drawNotes(cv, pair, '#ffffff')
  drawNotes(cv, single, '#ffffff')
  for (let i = 0; i < 10; i++) {
    const s = r.range(5, 12)
    cv.shape(polygon(starPoints(r.range(40, 560), r.range(40, 460), s, s * 0.3, 4)), '#fffbe6', { alpha: r.range(0.6, 1) })
  }
  return cv
}

function albumsTile() {
  const cv = new Canvas(TS, TS)
  const bg = ramp([[0, '#23c4b5'], [0.5, '#2f86d6'], [1, '#4b4fc9']])
  cv.fill((x, y) => bg((x * 0.6 + y) / (1.6 * TS)))
  cv.shape(circle(520, 80, 150), '#ffffff', { alpha: 0.08, soft: 2 })
  cv.shape(circle(60, 540, 180), '#ffffff', { alpha: 0.07, soft: 2 })
  // the record, peeking out of its sleeve
  const [vx, vy, vr] = [405, 262, 155]
  cv.shape(circle(vx + 8, vy + 14, vr), '#0b1a40', { alpha: 0.35, soft: 26 })
  cv.shape(circle(vx, vy, vr), (x, y) => {
    const d = Math.hypot(x - vx, y - vy)
    const ang = Math.atan2(y - vy, x - vx)
    const groove = 0.08 + 0.03 * Math.sin(d * 1.15)
    // The tenth power narrows the cosine to two thin highlights on opposite sides of the record.
    const sheen = 0.22 * Math.pow(Math.abs(Math.cos(ang - 0.9)), 10)
    return [groove + sheen, groove + sheen, groove + sheen * 1.1 + 0.01]
  }, { soft: 1.5 })
  cv.shape(circle(vx, vy, 50), '#ffd166')
  cv.shape(ring(vx, vy, 36, 3), '#ef476f', { alpha: 0.8 })
  cv.shape(circle(vx, vy, 6), '#1b2a55')
  // sleeve with a little sunset artwork of its own
  const [sx, sy, sh, rot] = [225, 290, 140, -0.1]
  cv.shape(roundRect(sx + 10, sy + 16, sh, sh, 14, rot), '#0b1a40', { alpha: 0.35, soft: 28 })
  const local = localFrame(sx, sy, sh, sh, rot)
  const art = ramp([[0, '#ffd166'], [0.55, '#f78c6b'], [1, '#ef476f']])
  // Maps the sleeve's own vertical coordinate from -1..1 to the ramp's 0..1, so the gradient tilts
  // with the sleeve.
  cv.shape(roundRect(sx, sy, sh, sh, 14, rot), (x, y) => art((local(x, y)[1] + 1) / 2), { soft: 1.2 })
  const [cx, cy] = [sx - 10, sy - 20]
  cv.shape(circle(cx, cy, 62), '#fff4d6', { alpha: 0.9 })
  const c = Math.cos(rot)
  const s = Math.sin(rot)
  for (let i = 0; i < 3; i++) {
    // waves across the lower half, drawn as strokes in sleeve coordinates
    const off = 40 + i * 26
    const x0 = sx - sh * 0.75
    const x1 = sx + sh * 0.75
    // Moves down the sleeve's tilted axis by `off`, then adds the slope of its horizontal edge.
    // The ends stay 105 pixels from the middle, inside the half width of 140.
    cv.shape(capsule(x0 - s * off, sy + c * off + (x0 - sx) * s, x1 - s * off, sy + c * off + (x1 - sx) * s, 5), '#ffffff', { alpha: 0.55 - i * 0.12 })
  }
  return cv
}

function wallpaperTile() {
  const cv = new Canvas(TS, TS)
  const r = rng(1003)
  const bg = ramp([[0, '#8e5cf7'], [0.55, '#e05fb8'], [1, '#ff9a6b']])
  cv.fill((x, y) => bg((x * 0.4 + y) / (1.4 * TS)))
  // two loose picture cards fanned out behind the phone
  const cards = [
    [170, 250, -0.32, ['#5ee7df', '#b490ca']],
    [440, 270, 0.3, ['#fddb92', '#d1fdff']],
  ]
  for (const [x, y, rot, [a, b]] of cards) {
    cv.shape(roundRect(x + 8, y + 12, 95, 130, 14, rot), '#3a1460', { alpha: 0.3, soft: 20 })
    cv.shape(roundRect(x, y, 95, 130, 14, rot), '#ffffff')
    // Uses the inner photo's half sizes, 10 pixels less than the card's, which leaves the white
    // border.
    const local = localFrame(x, y, 85, 120, rot)
    const g = ramp([[0, a], [1, b]])
    cv.shape(roundRect(x, y, 85, 120, 9, rot), (px, py) => g((local(px, py)[1] + 1) / 2))
  }
  const [px, py, hw, hh, rot] = [300, 270, 112, 200, 0.06]
  cv.shape(roundRect(px + 10, py + 16, hw, hh, 30, rot), '#3a1460', { alpha: 0.4, soft: 26 })
  cv.shape(roundRect(px, py, hw, hh, 30, rot), '#1d1b2f')
  // the phone screen shows a tiny mountain sunset, drawn in screen space
  const local = localFrame(px, py, hw - 10, hh - 10, rot)
  const sky = ramp([[0, '#3b2c85'], [0.45, '#e0608a'], [0.7, '#ffb86b']])
  const far = hex('#8a4f9e')
  const near = hex('#3d2466')
  cv.shape(roundRect(px, py, hw - 10, hh - 10, 22, rot), (x, y) => {
    const [u, v] = local(x, y)
    const t = (v + 1) / 2
    const ridge1 = 0.62 + 0.08 * Math.sin(u * 4 + 1) + 0.04 * Math.sin(u * 9)
    const ridge2 = 0.76 + 0.06 * Math.sin(u * 3 + 2.5) + 0.03 * Math.sin(u * 11)
    // The near ridge is tested first because it stands in front; sky and sun are reached only
    // above both ridges.
    if (t > ridge2) return near
    if (t > ridge1) return far
    // The screen is 102 pixels in half width and 380 high, so 0.27 (102 / 380) brings `u` to the
    // same scale as `t` and keeps the sun round.
    const sun = Math.hypot(u * 0.27 - 0.05, t - 0.52)
    if (sun < 0.07) return hex('#fff1c4')
    return mix(sky(t), hex('#ffe2a6'), Math.exp(-((sun / 0.16) ** 2)) * 0.6)
  })
  const c = Math.cos(rot)
  const s = Math.sin(rot)
  // Walks 176 pixels up the phone's tilted axis from its centre, to place the small dark bar near
  // the top of the screen.
  const nx = px + s * (hh - 24)
  const ny = py - c * (hh - 24)
  cv.shape(capsule(nx - c * 22, ny - s * 22, nx + c * 22, ny + s * 22, 5), '#1d1b2f')
  for (let i = 0; i < 8; i++) {
    const sz = r.range(6, 12)
    cv.shape(polygon(starPoints(r.range(40, 560), r.range(30, 470), sz, sz * 0.3, 4)), '#fff6e0', { alpha: r.range(0.6, 1) })
  }
  return cv
}

function otherAppsTile() {
  const cv = new Canvas(TS, TS)
  const bg = ramp([[0, '#2ad0a6'], [0.5, '#1f8fd1'], [1, '#3a4fb8']])
  cv.fill((x, y) => bg((x + y) / (2 * TS)))
  const colours = ['#ff6b6b', '#ffd93d', '#6bcb77', '#4d96ff', '#9b5de5', '#f15bb5', '#00bbf9', '#fee440', '#ff8c42']
  const white = '#ffffff'
  // glyphs stand in for app logos; each is a function of the icon centre
  const glyphs = [
    (x, y) => cv.shape(circle(x, y, 30), white),
    (x, y) => cv.shape(polygon([[x - 26, y - 32], [x + 34, y], [x - 26, y + 32]]), white),
    (x, y) => cv.shape(polygon(starPoints(x, y, 38, 16, 5)), white),
    (x, y) => cv.shape(ring(x, y, 28, 10), white),
    (x, y) => cv.shape(union(roundRect(x, y, 34, 9, 4), roundRect(x, y, 9, 34, 4)), white),
    (x, y) => cv.shape(union(circle(x - 15, y - 8, 18), circle(x + 15, y - 8, 18), polygon([[x - 32, y - 2], [x + 32, y - 2], [x, y + 32]])), white),
    (x, y) => cv.shape(polygon([[x + 8, y - 38], [x - 22, y + 6], [x - 2, y + 6], [x - 10, y + 38], [x + 22, y - 8], [x + 2, y - 8]]), white),
    (x, y) => drawNotes(cv, [[x - 8, y + 22]], white, { scale: 0.9, stem: 60 }),
    (x, y) => cv.shape(roundRect(x, y, 28, 28, 8, Math.PI / 4), white),
  ]
  // This is a half size: icons are 128 pixels wide, and a step of 162 leaves 34 between them.
  const size = 64
  const step = 162
  let k = 0
  for (let row = 0; row < 3; row++) {
    for (let c = 0; c < 3; c++) {
      const x = 300 + (c - 1) * step
      const y = 282 + (row - 1) * step
      // `k` counts row by row and indexes both lists, so colours and glyphs need one entry for
      // each of the nine cells.
      const base = hex(colours[k])
      const top = mix(base, [1, 1, 1], 0.3)
      cv.shape(roundRect(x + 5, y + 9, size, size, 30), '#0b2050', { alpha: 0.3, soft: 18 })
      cv.shape(roundRect(x, y, size, size, 30), (px, py) => mix(top, base, (py - y + size) / (2 * size)))
      glyphs[k](x, y)
      k++
    }
  }
  return cv
}

// ---------------------------------------------------------------- header

// Sits behind two lines of dark text, so everything stays pale.
function drawerHeader() {
  // The literal 608 and 352 below repeat this size and have to change with it.
  const cv = new Canvas(608, 352)
  const r = rng(1101)
  const bg = ramp([[0, '#eaf6fa'], [0.5, '#d9eff4'], [1, '#f4ecf7']])
  cv.fill((x, y) => bg((x / 608) * 0.7 + (y / 352) * 0.3))
  cv.glow(520, 60, 180, '#c9e6f0', 0.7, 'normal')
  cv.glow(80, 40, 160, '#f6e0ec', 0.6, 'normal')
  for (let i = 0; i < 22; i++) {
    cv.shape(circle(r() * 608, r() * 352, r.range(6, 40)), '#ffffff', { alpha: r.range(0.25, 0.55), soft: 2 })
  }
  drawNotes(cv, [[430, 150], [500, 130]], '#a9d3e0', { scale: 0.8, alpha: 0.7 })
  drawNotes(cv, [[565, 95]], '#e4c3dc', { scale: 0.55, alpha: 0.8 })
  const waves = [
    [250, 22, 0.011, 0.5, '#cbe7ee'],
    [280, 18, 0.014, 2.1, '#dff0f4'],
    [310, 14, 0.017, 4.0, '#f1f8fa'],
  ]
  // Runs from back to front, each wave lower and paler than the last; alpha 0.85 lets a little of
  // what lies behind show through.
  for (const [base, amp, k, p, c] of waves) {
    cv.below((x) => base + amp * Math.sin(x * k + p), c, { alpha: 0.85 })
  }
  return cv
}

// ---------------------------------------------------------------- output

const wallpapers = [
  ['file_1700615958105.jpg', duskMountains], // wallpaper1
  ['file_1700615958326.jpg', bokeh], // wallpaper2
  ['file_1700615958562.jpg', oceanWaves], // wallpaper3
  ['file_1700615958868.jpg', starryNight], // wallpaper4
  ['file_1700615959057.jpg', pastelMesh], // wallpaper5
  ['file_1700615959370.jpg', aurora], // wallpaper6
  ['file_1700615959590.jpg', dunes], // wallpaper7
  ['file_1700615959789.jpg', silkRibbons], // wallpaper8
]

const started = Date.now()
// Each picture function makes its own canvas and generator, so pictures can be reordered, added or
// left out without altering the others.
for (const [name, draw] of wallpapers) writeJpeg(join(GALLERY, name), draw(), 80)
writeJpeg(join(SONGS, 'file_1700616096626.jpg'), songsTile(), 85)
writeJpeg(join(ALBUMS, 'file_1700616108915.jpg'), albumsTile(), 85)
writeJpeg(join(GALLERY, 'file_1700616171691.jpg'), wallpaperTile(), 85)
writeJpeg(join(WEBSITE, 'file_1700616192104.jpg'), otherAppsTile(), 85)
// Has no folder in its name, so it lands directly in ASSETS.
writePng('file_1700615667203.png', drawerHeader())
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`)
