// Recurring scenery (skies, stars, moons, ridges, trees, mist) that several painters combine.
import { circle, closeDown, mix, n, path, polyline, rect, ridgePoints, shade, smooth } from './svg.mjs';

export function sky(scene, stops, top = 0, bottom = scene.H) {
  scene.add(
    `<rect y="${n(top)}" width="${scene.W}" height="${n(bottom - top)}" fill="${scene.linear(stops)}"/>`,
  );
}

/** Stars thin out towards the horizon; a few bright ones get a soft halo. */
export function stars(scene, count, maxY, { color = '#ffffff', maxR = 2.2, bright = 0.04 } = {}) {
  const { rng, W } = scene;
  const dots = [];
  const halos = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = maxY * rng.next() ** 1.5;
    const r = 0.5 + rng.next() ** 3 * maxR;
    const o = rng.range(0.25, 1) * (1 - (0.6 * y) / maxY);
    dots.push(circle(x, y, r, color, ` opacity="${n(o * 100) / 100}"`));
    if (rng.chance(bright)) halos.push(circle(x, y, r * 4, color, ` opacity="0.35"`));
  }
  scene.add(dots.join(''));
  if (halos.length) scene.add(scene.group(scene.blur(4), ...halos));
}

/** A moon with a wide glow; `phase` > 0 cuts a crescent by masking an offset disc. */
export function moon(
  scene,
  cx,
  cy,
  r,
  { color = '#f4f1de', glow = '#cfe3ff', phase = 0, craters = true } = {},
) {
  const { rng } = scene;
  scene.add(
    circle(
      cx,
      cy,
      r * 6,
      scene.radial([
        [0, glow, 0.45],
        [0.3, glow, 0.12],
        [1, glow, 0],
      ]),
    ),
  );
  let mask = '';
  if (phase > 0) {
    const id = scene.id('m');
    scene.def(
      `<mask id="${id}">${circle(cx, cy, r + 2, '#fff')}${circle(cx + r * phase, cy - r * phase * 0.35, r * 1.02, '#000')}</mask>`,
    );
    mask = ` mask="url(#${id})"`;
  }
  const disc = scene.radial(
    [
      [0, shade(color, 1.08)],
      [0.8, color],
      [1, shade(color, 0.86)],
    ],
    { cx: 0.4, cy: 0.38, r: 0.7 },
  );
  const spots = [];
  if (craters) {
    for (let i = 0; i < 7; i++) {
      const a = rng.range(0, Math.PI * 2);
      const d = rng.range(0, r * 0.7);
      spots.push(
        circle(
          cx + Math.cos(a) * d,
          cy + Math.sin(a) * d,
          rng.range(r * 0.06, r * 0.2),
          shade(color, 0.78),
          ` opacity="0.35"`,
        ),
      );
    }
  }
  scene.add(scene.group(mask, circle(cx, cy, r, disc), ...spots));
}

export function sun(
  scene,
  cx,
  cy,
  r,
  { color = '#fff4d6', glow = '#ffb86b', glowScale = 7, glowOpacity = 0.7 } = {},
) {
  scene.add(
    circle(
      cx,
      cy,
      r * glowScale,
      scene.radial([
        [0, glow, glowOpacity],
        [0.25, glow, glowOpacity * 0.35],
        [1, glow, 0],
      ]),
    ),
    circle(cx, cy, r, color),
  );
}

/** Interpolated height of a skyline at x, for planting trees on it. */
export function heightAt(points, x) {
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

/** One fir as a single zig-zag outline: tiers widen downwards with small notches between them. */
export function pinePath(x, base, h, w) {
  const tiers = 5;
  const right = [];
  for (let k = 1; k <= tiers; k++) {
    // the lowest boughs reach the ground so no sky shows between neighbouring trunks
    const y = base - h + (h * k) / tiers;
    const half = (w / 2) * (k / tiers);
    right.push([x + half, y]);
    if (k < tiers) right.push([x + half * 0.45, y - h * 0.02]);
  }
  const trunk = [
    [x + w * 0.05, base],
    [x + w * 0.05, base + h * 0.05],
    [x - w * 0.05, base + h * 0.05],
    [x - w * 0.05, base],
  ];
  const left = right.map(([px, py]) => [2 * x - px, py]).reverse();
  return `${polyline([[x, base - h], ...right, ...trunk, ...left])}Z`;
}

/** A line of firs standing on a skyline, all in one path so it stays a single fill. */
export function forest(scene, points, { spacing = 40, minH = 60, maxH = 160, density = 0.85 } = {}) {
  const { rng, W } = scene;
  let d = '';
  for (let x = -20; x < W + 20; x += spacing * rng.range(0.5, 1.2)) {
    if (!rng.chance(density)) continue;
    const h = rng.range(minH, maxH);
    d += pinePath(x, heightAt(points, x) + 6, h, h * rng.range(0.36, 0.48));
  }
  return d;
}

/**
 * A range of ridges fading into the sky with distance (aerial perspective): each layer is tinted
 * from `far` to `near` and drops lower and darker as it comes closer.
 */
export function ranges(
  scene,
  { layers, top, bottom, far, near, amp, rough = 0.55, smoothShape = false, trees },
) {
  const { rng, W, H } = scene;
  const skylines = [];
  for (let i = 0; i < layers; i++) {
    const t = layers === 1 ? 1 : i / (layers - 1);
    const baseY = top + (bottom - top) * t;
    const points = ridgePoints(rng, W, baseY, amp * (1 - 0.45 * t), { rough, depth: smoothShape ? 4 : 7 });
    const d = smoothShape ? smooth(points) : polyline(points);
    const color = mix(far, near, t);
    const fill = scene.linear([shade(color, 1.04), shade(color, 0.82)]);
    let shape = path(closeDown(d, points, H + 10), fill);
    if (trees && trees(i, t)) shape += path(forest(scene, points, trees(i, t)), shade(color, 0.96));
    scene.add(shape);
    skylines.push(points);
  }
  return skylines;
}

/** A soft horizontal band of haze. */
export function mist(scene, y, height, color, opacity = 0.5) {
  const fill = scene.linear([
    [0, color, 0],
    [0.5, color, opacity],
    [1, color, 0],
  ]);
  scene.add(
    `<rect x="-20" y="${n(y - height / 2)}" width="${scene.W + 40}" height="${n(height)}" fill="${fill}"/>`,
  );
}

export function fullRect(scene, fill, extra = '') {
  scene.add(rect(scene.W, scene.H, fill, extra));
}

/** Draws a scene above `axisY` and its softened mirror image below it, as on still water. */
export function reflected(scene, axisY, draw, { opacity, blurX, blurY }) {
  const id = scene.id('above');
  scene.def(`<g id="${id}">${scene.capture(draw)}</g>`);
  scene.add(
    `<use href="#${id}"/>`,
    `<use href="#${id}" transform="translate(0 ${n(axisY * 2)}) scale(1 -1)" opacity="${opacity}"${scene.blur(blurX, blurY)}/>`,
  );
}
