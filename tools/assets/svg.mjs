// Small SVG-building blocks shared by the painters. Numbers are rounded before they reach the markup so
// the text (and thus the raster) never depends on floating-point noise in the last digits.

/** One decimal is finer than a pixel at any size we render. */
export const n = (v) => String(Math.round(v * 10) / 10);

export function hexToRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgbToHex([r, g, b]) {
  const c = (x) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear blend in sRGB; good enough for picking fills between two palette colours. */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

/** Samples a multi-stop palette at t in [0, 1]. */
export function ramp(colors, t) {
  const clamped = Math.max(0, Math.min(1, t));
  const span = clamped * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(span));
  return mix(colors[i], colors[i + 1], span - i);
}

/** Scales each channel; below 1 darkens, above 1 lightens towards white. */
export function shade(hex, k) {
  return k <= 1 ? mix('#000000', hex, k) : mix(hex, '#ffffff', k - 1);
}

const stopsOf = (stops) =>
  stops
    .map((s) => {
      const [offset, color, opacity = 1] = Array.isArray(s) ? s : [null, s];
      return { offset, color, opacity };
    })
    .map((s, i, all) => {
      const offset = s.offset ?? (all.length === 1 ? 0 : i / (all.length - 1));
      const op = s.opacity === 1 ? '' : ` stop-opacity="${n(s.opacity * 100) / 100}"`;
      return `<stop offset="${n(offset * 100)}%" stop-color="${s.color}"${op}/>`;
    })
    .join('');

/**
 * Vertical by default; stops are colours or [offset, colour, opacity?]. With `user` the end points are
 * in drawing coordinates, so several shapes can share one continuous gradient.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>${stopsOf(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}

/** Blur filter; the region is widened so soft edges are not clipped to the shape's box. */
export function blur(id, sx, sy = sx) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%" color-interpolation-filters="sRGB">` +
    `<feGaussianBlur stdDeviation="${n(sx)} ${n(sy)}"/></filter>`
  );
}

export const rect = (w, h, fill, extra = '') =>
  `<rect width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;

export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;

export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;

export const polyline = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');

/** Catmull-Rom through the points, as cubic Béziers: smooth hills and waves without hand-placed handles. */
export function smooth(points) {
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/**
 * A skyline across the full width by midpoint displacement: `rough` near 0.5 gives crags, lower gives
 * rolling hills. Returns points from x = -20 to W + 20 so no edge pixel is left uncovered.
 */
export function ridgePoints(rng, W, baseY, amp, { rough = 0.5, depth = 7 } = {}) {
  const count = 2 ** depth + 1;
  const ys = new Array(count).fill(0);
  ys[0] = rng.bell() * amp * 0.5;
  ys[count - 1] = rng.bell() * amp * 0.5;
  let step = count - 1;
  let scale = amp;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.bell() * scale;
    }
    step = half;
    scale *= rough;
  }
  const x0 = -20;
  const span = W + 40;
  return ys.map((y, i) => [x0 + (span * i) / (count - 1), baseY + y]);
}

/** Closes a skyline down to the bottom edge so it can be filled as ground. */
export function closeDown(d, points, bottom) {
  const last = points[points.length - 1];
  return `${d}L${n(last[0])} ${n(bottom)}L${n(points[0][0])} ${n(bottom)}Z`;
}

export function document(W, H, body, { width = W, height = H } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" ` +
    `preserveAspectRatio="none">${body}</svg>`
  );
}
