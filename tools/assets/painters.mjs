// The artwork itself. Each painter receives a Scene (seeded randomness, logical width and height) and
// lays down shapes back to front; proportions are taken from W and H so a painter works at any size.
import { forest, fullRect, heightAt, mist, moon, ranges, reflected, sky, stars, sun } from './elements.mjs';
import {
  circle,
  closeDown,
  ellipse,
  mix,
  n,
  path,
  polyline,
  ramp,
  ridgePoints,
  shade,
  smooth,
} from './svg.mjs';

/** Craggy ranges under a dawn sky, the sun just clearing the far peaks. */
export function dawnRidges(s, o = {}) {
  const { W, H } = s;
  // Overrides are spread last, so a caller replaces single colours and keeps the rest. The
  // catalogue's card passes sky, far, near and glow and still gets the default sunColor.
  const p = {
    sky: ['#2b3467', '#8d5b8c', '#e98a7a', '#ffd3a0'],
    far: '#d99a9e',
    near: '#2d1d3d',
    sunColor: '#fff2d9',
    glow: '#ffb37a',
    ...o,
  };
  // The sky stops at 0.62 H because the ridges, whose far baseline is 0.46 H, are filled down past
  // the bottom edge and cover the remainder. Moving the ranges below 0.62 H would leave an
  // unpainted strip.
  sky(s, p.sky, 0, H * 0.62);
  sun(s, W * 0.63, H * 0.42, W * 0.075, { color: p.sunColor, glow: p.glow });
  // The sun is already painted, so ridges can hide it. At 1080x2340 its lower edge is near y 1064,
  // just above the far baseline at 1076; at 1080x720 the edge is near 383 and the baseline at 331,
  // so the range covers part of the disc.
  ranges(s, {
    layers: 5,
    top: H * 0.46,
    bottom: H * 0.8,
    far: p.far,
    near: p.near,
    amp: H * 0.09,
    rough: 0.55,
  });
  // Haze is centred on 0.58 H and spans 0.54 to 0.62 H. It comes after the ranges so that it veils
  // their middle layers, and it takes the glow colour so an override tints both sun and haze.
  mist(s, H * 0.58, H * 0.08, p.glow, 0.25);
}

/** Rolling hills and firs under a deep starry sky with a full moon and a faint Milky Way. */
export function starryHills(s) {
  const { W, H, rng } = s;
  sky(s, ['#03061a', '#0d1a44', '#25407a', '#4a6ea8']);
  // the Milky Way as a drift of faint dust and fine stars rather than one solid streak
  const dust = [];
  const fine = [];
  // Dust is scattered along a horizontal strip and tilted later as a group. The strip overruns the
  // picture by 0.3 W on both sides: at W = 1080 its half-length of 864 still spans about 708
  // horizontally after a 35 degree turn, more than the 540 needed to reach the edges.
  for (let i = 0; i < 90; i++) {
    const x = rng.range(-0.3, 1.3) * W;
    dust.push(
      ellipse(
        x,
        H * 0.3 + rng.bell() * H * 0.08,
        rng.range(90, 260),
        rng.range(40, 120),
        rng.pick(['#8fa8ff', '#c9b8ff', '#f0e6ff']),
        ` opacity="${n(rng.range(0.05, 0.16) * 100) / 100}"`,
      ),
    );
  }
  for (let i = 0; i < 900; i++) {
    fine.push(
      circle(
        rng.range(-0.3, 1.3) * W,
        H * 0.3 + rng.bell() * H * 0.07,
        rng.range(0.4, 1.3),
        '#ffffff',
        ` opacity="${n(rng.range(0.2, 0.7) * 100) / 100}"`,
      ),
    );
  }
  // The turn is made around the strip's own centre line at 0.3 H, so the band stays at that height
  // in the middle and rises to the right. The blur sits on an inner group holding just the dust,
  // which keeps the fine stars sharp while both share the tilt.
  const band = ` transform="rotate(-35 ${W / 2} ${H * 0.3})"`;
  s.add(s.group(band, s.group(s.blur(40), ...dust), ...fine));
  stars(s, 900, H * 0.75, { maxR: 2.4 });
  moon(s, W * 0.28, H * 0.16, W * 0.07, { glow: '#b9d4ff' });
  // Both hills are filled to below the picture and painted after the stars and moon, so stars
  // placed as low as 0.75 H disappear behind them. The far hill must come first, as the near one
  // overlaps it.
  const far = ridgePoints(rng, W, H * 0.72, H * 0.05, { rough: 0.4, depth: 4 });
  s.add(path(closeDown(smooth(far), far, H + 10), '#1b2c55'));
  const near = ridgePoints(rng, W, H * 0.82, H * 0.06, { rough: 0.4, depth: 4 });
  s.add(path(closeDown(smooth(near), near, H + 10), '#0a1330'));
  // forest only returns path data, so it has to be wrapped in path and added here. It reads the
  // same near points the hill was drawn from, and the shared colour lets trunks and ground merge
  // into one silhouette.
  s.add(path(forest(s, near, { spacing: 46, minH: 80, maxH: 210, density: 0.7 }), '#0a1330'));
}

/** The sun dipping into a calm sea, its path broken into glints on the water. */
export function seaSunset(s) {
  const { W, H, rng } = s;
  const hz = H * 0.56;
  sky(s, ['#1b2550', '#5e2a63', '#c4456b', '#ff8a5b', '#ffd08a'], 0, hz);
  // The disc is deliberately placed across the horizon: at W = 1080 its radius is 129.6 and its
  // centre only 54 above hz, so 75.6 units hang below. The water rectangle added later hides that
  // part, which makes the sun look half set.
  sun(s, W * 0.5, hz - W * 0.05, W * 0.12, { color: '#fff0c2', glow: '#ff9e5e', glowScale: 6 });
  // clouds as long soft streaks lit from below
  const streaks = [];
  for (let i = 0; i < 9; i++) {
    // Cloud colour follows height through the weight 1 - y / hz. A streak at 0.46 H gets about
    // 0.18 and stays orange, while one at 0.12 H gets about 0.79 and is mostly violet.
    const y = rng.range(H * 0.12, hz - H * 0.1);
    streaks.push(
      ellipse(
        rng.range(0, W),
        y,
        rng.range(W * 0.25, W * 0.6),
        rng.range(8, 22),
        mix('#ff9e7a', '#5e2a63', 1 - y / hz),
        ` opacity="0.55"`,
      ),
    );
  }
  s.add(s.group(s.blur(10, 4), ...streaks));
  s.add(
    `<rect y="${n(hz)}" width="${W}" height="${n(H - hz)}" fill="${s.linear(['#f08a6a', '#8a3a6a', '#2a1f4a', '#120f2a'])}"/>`,
  );
  const glints = [];
  for (let i = 0; i < 260; i++) {
    // The exponent pulls glints towards the horizon, a draw of 0.5 becoming about 0.38. The same t
    // then drives spread, width, thickness, colour and opacity, so a glint grows, reddens and
    // fades together as it nears the viewer.
    const t = rng.next() ** 1.4;
    const y = hz + 4 + t * (H - hz);
    // The light path opens from a spread of 40 at the horizon to 40 + 0.45 W at the bottom, which
    // is 526 at W = 1080.
    const spread = 40 + t * W * 0.45;
    const x = W / 2 + rng.bell() * spread;
    const w = rng.range(10, 40 + t * 140);
    const c = mix('#ffe3a8', '#ff8a6a', t);
    glints.push(
      `<rect x="${n(x - w / 2)}" y="${n(y)}" width="${n(w)}" height="${n(2 + t * 5)}" rx="2" fill="${c}" opacity="${n((1 - t * 0.7) * rng.range(0.4, 0.9) * 100) / 100}"/>`,
    );
  }
  s.add(s.group(s.blur(1.5), ...glints));
  const waves = [];
  for (let i = 0; i < 70; i++) {
    // Squaring t packs the dark wave lines near the horizon, so t = 0.5 lies only a quarter of the
    // way down the water. Length and thickness grow with the unsquared t, giving the same
    // perspective cue as the glints.
    const t = rng.next();
    const y = hz + 10 + t * t * (H - hz);
    const w = rng.range(60, 260) * (0.5 + t);
    waves.push(
      `<rect x="${n(rng.range(-60, W))}" y="${n(y)}" width="${n(w)}" height="${n(1.5 + t * 4)}" rx="2" fill="#0d0a22" opacity="0.35"/>`,
    );
  }
  s.add(...waves);
}

/** Curtains of light: a glowing band with fine vertical rays, blurred more across than along. */
function auroraCurtains(s, { colors, count, top, bottom, reach }) {
  const { W, rng } = s;
  // Each pass draws one curtain from its own random base, wave and length, and later curtains lie
  // over earlier ones. The points built here are the lower edge; both the glowing band and its
  // rays are derived from them.
  for (let c = 0; c < count; c++) {
    const baseY = rng.range(top, bottom);
    const k = rng.range(1.2, 2.6);
    const ph = rng.range(0, Math.PI * 2);
    const amp = rng.range(60, 180);
    const pts = [];
    // The edge runs 120 units past both sides so the blurred ends of the band stay out of view. At
    // W = 1080 a step of 40 gives 34 points, and with three rays at each point that makes 102 rays
    // per curtain.
    for (let x = -120; x <= W + 120; x += 40) {
      pts.push([
        x,
        baseY + Math.sin((x / W) * Math.PI * k + ph) * amp + Math.sin((x / W) * 9 + ph * 2) * amp * 0.2,
      ]);
    }
    const len = reach * rng.range(0.7, 1.2);
    // The upper edge is the lower one lifted by 0.5 to 1 times len. It is reversed so the outline
    // runs out along the bottom and back along the top; in the original order the closed shape
    // would cross itself.
    const tops = pts.map(([x, y], i) => [x, y - len * (0.75 + 0.25 * Math.sin(i * 0.45 + ph))]).reverse();
    // Exactly three colours are used, ordered from the lower edge upwards. The gradient runs the
    // other way, from transparent high at the top, through mid, to low at its strongest at 0.9,
    // then fades out over the last tenth to soften the hem.
    const [low, mid, high] = colors;
    const fill = s.linear([
      [0, high, 0],
      [0.55, mid, 0.35],
      [0.9, low, 0.8],
      [1, low, 0],
    ]);
    s.add(path(`${polyline([...pts, ...tops])}Z`, fill, `${s.blur(14, 30)} opacity="0.85"`));
    // rays fade upwards on their own, so their tops dissolve instead of ending in a hard comb
    const rayFill = s.linear([
      [0, low, 0],
      [0.7, low, 0.8],
      [1, low, 1],
    ]);
    const rays = [];
    for (const [x, y] of pts) {
      for (let r = 0; r < 3; r++) {
        // A ray stands on the curtain's lower edge and reaches up by 0.3 to 0.9 of len, so rays
        // end at differing heights. It keeps the height of its source point even when shifted up
        // to 20 units sideways.
        const rx = x + rng.range(-20, 20);
        const h = len * rng.range(0.3, 0.9);
        rays.push(
          `<rect x="${n(rx)}" y="${n(y - h)}" width="${n(rng.range(3, 9))}" height="${n(h)}" fill="${rayFill}" opacity="${n(rng.range(0.1, 0.4) * 100) / 100}"/>`,
        );
      }
    }
    s.add(s.group(s.blur(4, 18), ...rays));
  }
}

/** Green aurora over snowy peaks, mirrored in a still lake. */
export function auroraLake(s) {
  const { W, H, rng } = s;
  const shore = H * 0.66;
  // The callback's output is stored once and used twice, so the trees and stars in the water are
  // the very ones above it. The flip sends y to 2 * shore - y, so shore must be at least H / 2 for
  // the mirror to reach the bottom edge; at 0.66 H it does.
  reflected(
    s,
    shore,
    () => {
      sky(s, ['#020814', '#06182c', '#0b2c3f', '#134a55'], 0, shore);
      stars(s, 500, shore, { maxR: 1.8 });
      auroraCurtains(s, {
        colors: ['#4dffb0', '#2bd2a0', '#6a5cff'],
        count: 3,
        top: H * 0.3,
        bottom: H * 0.45,
        reach: H * 0.3,
      });
      const peaks = ridgePoints(rng, W, shore - H * 0.09, H * 0.11, { rough: 0.6 });
      const snow = s.linear(['#c9e4ee', '#3b6478', '#10253a']);
      // The land closes two units below the shore instead of at the bottom edge, because whatever
      // is drawn in this callback is also mirrored. The small overlap avoids a hairline gap where
      // the two copies meet.
      s.add(path(closeDown(polyline(peaks), peaks, shore + 2), snow));
      const hills = ridgePoints(rng, W, shore - 14, 18, { rough: 0.45, depth: 5 });
      s.add(path(closeDown(polyline(hills), hills, shore + 2), '#07131f'));
      s.add(path(forest(s, hills, { spacing: 22, minH: 30, maxH: 80, density: 0.9 }), '#07131f'));
    },
    { opacity: 0.55, blurX: 2, blurY: 6 },
  );
  // A dark veil goes over the mirrored copy and deepens from 0.25 to 0.85 opacity, so the
  // reflection is clearest at the shore and sinks into the dark towards the viewer. It has to
  // follow reflected, which paints the lake.
  s.add(
    `<rect y="${n(shore)}" width="${W}" height="${n(H - shore)}" fill="${s.linear([
      [0, '#020a14', 0.25],
      [1, '#01040a', 0.85],
    ])}"/>`,
  );
  const ripples = [];
  for (let i = 0; i < 40; i++) {
    const t = rng.next();
    ripples.push(
      `<rect x="${n(rng.range(-80, W))}" y="${n(shore + 8 + t * t * (H - shore))}" width="${n(rng.range(80, 300))}" height="${n(1 + t * 3)}" fill="#9fe8d0" opacity="0.12"/>`,
    );
  }
  s.add(...ripples);
}

/** Sand dunes in low sun: each crest splits a lit face from a shaded one. */
export function dunes(s) {
  const { W, H, rng } = s;
  sky(s, ['#7fa7c9', '#e9c8a0', '#f6b26b'], 0, H * 0.55);
  sun(s, W * 0.22, H * 0.36, W * 0.06, { color: '#fff7e0', glow: '#ffd08a', glowScale: 8, glowOpacity: 0.6 });
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Squaring t crowds the distant dunes and spreads the near ones: the six baselines fall at
    // about 0.50, 0.517, 0.567, 0.651, 0.769 and 0.92 of H.
    const base = H * (0.5 + 0.42 * t * t);
    const pts = [];
    const ph = rng.range(0, 6);
    const k = rng.range(1.1, 2.2);
    // The absolute value folds the sine so that dunes only rise from their baseline, by up to 0.05
    // H at the back and 0.09 H in front. The slower second sine adds up to 14 units of unevenness
    // so the humps do not look identical.
    for (let x = -40; x <= W + 40; x += 60) {
      pts.push([
        x,
        base -
          Math.abs(Math.sin((x / W) * Math.PI * k + ph)) * H * (0.05 + 0.04 * t) +
          Math.sin(x * 0.01 + ph) * 14,
      ]);
    }
    const lit = mix('#f4cf9a', '#e58a3c', t);
    const dark = mix('#c99a7a', '#7a3518', t);
    // This gradient runs mostly sideways with a slight downward slant, from the lit colour on the
    // left, where the sun stands at 0.22 W, to the dark one on the right.
    const fill = s.linear([lit, mix(lit, dark, 0.5), dark], { x1: 0, y1: 0, x2: 1, y2: 0.3 });
    s.add(path(closeDown(smooth(pts), pts, H + 10), fill));
    // a shadow sheet hanging from the crest, narrower than the dune so the crest reads as a ridge line
    const shadowPts = pts.map(([x, y]) => [x + 30, y + 6]);
    s.add(
      path(
        closeDown(smooth(shadowPts), shadowPts, H + 10),
        s.linear([
          [0, dark, 0.45],
          [0.25, dark, 0.1],
          [1, dark, 0],
        ]),
        ` opacity="0.8"`,
      ),
    );
    s.add(
      path(smooth(pts), 'none', ` stroke="${shade(lit, 1.15)}" stroke-width="${n(2 + 3 * t)}" opacity="0.6"`),
    );
  }
}

/** Large, heavily blurred colour fields: the abstract wallpaper staple. */
export function blobs(s, o = {}) {
  const { W, H, rng } = s;
  // The header image reuses this painter with its own muted palette, count, blur and opacity.
  // Changing a default here therefore affects just the callers that leave that key out.
  const p = {
    bg: ['#120c2a', '#1d1240'],
    colors: ['#ff4f9a', '#6a5cff', '#1fd1f9', '#ff9f43', '#b04dff'],
    count: 9,
    blurAmount: 110,
    opacity: 0.9,
    ...o,
  };
  fullRect(s, s.linear(p.bg));
  const shapes = [];
  for (let i = 0; i < p.count; i++) {
    // Each ellipse is confined to its own horizontal slice, so the colours cover the full height
    // and cannot all gather in one place. With nine blobs, number 4 is centred between 4.1 / 9 and
    // 4.9 / 9 of H. Colours repeat when count exceeds the palette.
    shapes.push(
      ellipse(
        rng.range(-0.1, 1.1) * W,
        ((i + rng.range(0.1, 0.9)) / p.count) * H,
        rng.range(0.3, 0.55) * W,
        rng.range(0.1, 0.2) * H,
        p.colors[i % p.colors.length],
        ` opacity="${n(rng.range(0.6, 1) * p.opacity * 100) / 100}"`,
      ),
    );
  }
  s.add(s.group(s.blur(p.blurAmount), ...shapes));
}

/** Out-of-focus city lights: discs at three depths of blur, brighter rims like a real lens. */
export function bokeh(s) {
  const { W, H, rng } = s;
  fullRect(s, s.linear(['#1a0b2e', '#3a1448', '#5a1e3c']));
  const colors = ['#ffcf6b', '#ff8fa3', '#ffb36b', '#f7e7a1', '#ff6b8b'];
  // The values are blur radii, taken from the most blurred to none, so sharp discs end up in
  // front. They also select count and scale: 24 discs of radius 56 to 182, then 30 of 36 to 117,
  // then 18 of 24 to 78. A new depth needs its own case in both conditionals.
  for (const depth of [22, 8, 0]) {
    const discs = [];
    const count = depth === 22 ? 24 : depth === 8 ? 30 : 18;
    for (let i = 0; i < count; i++) {
      const r = rng.range(40, 130) * (depth === 0 ? 0.6 : depth === 8 ? 0.9 : 1.4);
      const c = rng.pick(colors);
      // Opacity rises from 0.18 at the centre to 0.55 at the rim, the reverse of a glow, and this
      // is what makes a disc read as an unfocused light.
      const fill = s.radial([
        [0, c, 0.18],
        [0.8, c, 0.32],
        [1, c, 0.55],
      ]);
      discs.push(
        circle(
          rng.range(-50, W + 50),
          rng.range(0, H),
          r,
          fill,
          ` stroke="${c}" stroke-opacity="0.4" stroke-width="2"`,
        ),
      );
    }
    s.add(s.group(depth ? s.blur(depth) : '', ...discs));
  }
}

/** Layer upon layer of fir forest dissolving into a pale fog. */
export function foggyForest(s) {
  const { W, H } = s;
  sky(s, ['#c9d6d2', '#e4ebe4', '#f1f0e6']);
  sun(s, W * 0.7, H * 0.2, W * 0.05, { color: '#fbfbf2', glow: '#ffffff', glowScale: 9, glowOpacity: 0.5 });
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = H * (0.36 + 0.5 * t);
    const pts = ridgePoints(s.rng, W, base, H * 0.03, { rough: 0.45, depth: 4 });
    // An exponent below 1 darkens the distant layers a little faster than even steps would: t =
    // 0.2 is mixed at about 0.28. Hill and trees share the colour so each layer is one flat
    // silhouette.
    const color = mix('#a9bdb6', '#0f2a22', t ** 0.8);
    s.add(path(closeDown(smooth(pts), pts, H + 10), color));
    s.add(
      path(
        forest(s, pts, { spacing: 26 + 30 * t, minH: 60 + 120 * t, maxH: 140 + 260 * t, density: 0.95 }),
        color,
      ),
    );
    // Fog is added inside the loop, after its own layer and before the next nearer one, so it lies
    // between them. Adding it all at the end would veil the front trees too. Its opacity falls
    // from 0.7 at the back to 0.4 in front.
    mist(s, base + H * 0.02, H * 0.1, '#eef2ec', 0.7 - 0.3 * t);
  }
}

/** Stylised open sea seen from above the swell: stacked wave bands with foam crests. */
export function oceanWaves(s) {
  const { W, H, rng } = s;
  sky(s, ['#ffe7c7', '#ffc9a8', '#9fd3df'], 0, H * 0.3);
  sun(s, W * 0.5, H * 0.22, W * 0.1, { color: '#fffaf0', glow: '#ffd2a8', glowScale: 4 });
  const bands = 11;
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    // Baselines run from 0.26 H to 0.98 H, and the exponent makes the gaps widen towards the
    // viewer. The first band starts above the sky's lower limit of 0.3 H and even its deepest
    // trough, 12.5 units down, stays above that limit at the portrait size, so no gap opens.
    const base = H * (0.26 + 0.72 * t ** 1.15);
    const pts = [];
    const ph = rng.range(0, Math.PI * 2);
    const k = rng.range(2, 4);
    // Swell height grows from 10 to 50 units. The second, faster sine adds a quarter of that as
    // chop, and sharing ph keeps the two tied together within a band.
    const amp = 10 + 40 * t;
    for (let x = -40; x <= W + 40; x += 30) {
      pts.push([
        x,
        base + Math.sin((x / W) * Math.PI * k + ph) * amp + Math.sin((x / W) * 17 + ph) * amp * 0.25,
      ]);
    }
    const color = ramp(['#7cc6d6', '#2a8fb0', '#15577f', '#0b2a4d'], t);
    s.add(
      path(closeDown(smooth(pts), pts, H + 10), s.linear([shade(color, 1.12), color, shade(color, 0.8)])),
    );
    s.add(
      path(
        smooth(pts),
        'none',
        ` stroke="#f4fbff" stroke-width="${n(2 + 5 * t)}" stroke-linecap="round" opacity="${n((0.35 + 0.4 * t) * 100) / 100}"`,
      ),
    );
  }
}

/** Blue night in the mountains: a large moon, few stars, cold layered ridges. */
export function moonlitRidges(s) {
  const { W, H } = s;
  sky(s, ['#07102a', '#14275a', '#3f5e96', '#7d9cc8'], 0, H * 0.7);
  stars(s, 260, H * 0.5, { maxR: 1.6 });
  // The moon follows the stars so that its opaque disc covers those behind it. The ridges come
  // last and start lower, with no trees option, which leaves their crests bare.
  moon(s, W * 0.7, H * 0.28, W * 0.16, { color: '#eef2f7', glow: '#a9c6ff' });
  ranges(s, {
    layers: 6,
    top: H * 0.48,
    bottom: H * 0.86,
    far: '#6f8bbf',
    near: '#050b1f',
    amp: H * 0.08,
    rough: 0.58,
  });
}

/** Flat-shaded triangle mesh over a diagonal three-colour gradient. */
export function lowPoly(s, o = {}) {
  const { W, H, rng } = s;
  const palette = o.palette ?? ['#1e2a78', '#6b2fa3', '#e0487f', '#ffb55a'];
  const cols = 9;
  // The row count is chosen to keep cells close to square. At 1080x2340 the ratio is 19.5, which
  // rounds to 20 rows, so cells measure 120 by 117 and the mesh has 360 triangles.
  const rows = Math.round((cols * H) / W);
  const cw = W / cols;
  const ch = H / rows;
  const grid = [];
  // Both loops include the upper bound because a mesh has one more line of vertices than cells.
  // Border vertices are not moved off their edge, only along it, and corners stay put; otherwise
  // the mesh would leave bare background at the sides.
  for (let r = 0; r <= rows; r++) {
    const line = [];
    for (let c = 0; c <= cols; c++) {
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      line.push([c * cw + (edgeX ? 0 : rng.bell() * cw * 0.4), r * ch + (edgeY ? 0 : rng.bell() * ch * 0.4)]);
    }
    grid.push(line);
  }
  const tris = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // The corners are a top left, b top right, d bottom left and e bottom right. The coin toss
      // cuts the cell along a-e or b-d, and either choice fills it with two triangles without
      // overlap.
      const a = grid[r][c];
      const b = grid[r][c + 1];
      const d = grid[r + 1][c];
      const e = grid[r + 1][c + 1];
      const split = rng.chance(0.5);
      tris.push(split ? [a, b, e] : [a, b, d], split ? [a, e, d] : [b, e, d]);
    }
  }
  const shapes = tris.map((tri) => {
    const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
    const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
    // Colour depends on the triangle's centroid, three parts height and one part width, so the top
    // left corner sits near 0, the middle of the picture at 0.5 and the bottom right near 1. The
    // small random shade keeps neighbours in the same tone distinguishable.
    const t = 0.75 * (cy / H) + 0.25 * (cx / W);
    const color = shade(ramp(palette, t), rng.range(0.9, 1.1));
    // the stroke in the fill colour closes the hairline seams anti-aliasing leaves between triangles
    return `<path d="${polyline(tri)}Z" fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`;
  });
  s.add(...shapes);
}

/** Paper-cut hills: flat colours stacked with soft drop shadows, a flat sun behind. */
export function paperHills(s) {
  const { W, H, rng } = s;
  fullRect(s, s.linear(['#ffe9d6', '#ffd1c1']));
  s.add(circle(W * 0.32, H * 0.3, W * 0.2, '#ff9f80'));
  // The filter blurs the sheet's alpha, moves it up by 10, tints it and puts the sheet back on
  // top. The upward shift matters, as the shadow must fall on the sheet behind, which shows above
  // the crest. The enlarged filter region keeps the blur from being cut off.
  const shadow = s.id('ds');
  s.def(
    `<filter id="${shadow}" x="-10%" y="-20%" width="120%" height="140%" color-interpolation-filters="sRGB">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="18"/><feOffset dy="-10" result="o"/>` +
      `<feFlood flood-color="#3a1c32" flood-opacity="0.3"/><feComposite in2="o" operator="in"/>` +
      `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
  );
  const palette = ['#f7b2a0', '#ea8c86', '#cf6f7f', '#a6587a', '#744670', '#46325c', '#2a2046'];
  // Sheets are painted from the palest at the back, based at 0.42 H, to the darkest in front at
  // 0.92 H. Each one is opaque and hides the lower part of those before it, so palette order is
  // depth order.
  palette.forEach((color, i) => {
    const t = i / (palette.length - 1);
    const pts = ridgePoints(rng, W, H * (0.42 + 0.5 * t), H * 0.05, { rough: 0.35, depth: 3 });
    s.add(path(closeDown(smooth(pts), pts, H + 40), color, ` filter="url(#${shadow})"`));
  });
}

/** Deep-space nebula: colour clouds broken up by fractal noise, then a dusting of stars. */
export function nebula(s) {
  const { W, H, rng } = s;
  fullRect(s, s.linear(['#05030f', '#0c0720', '#080414']));
  // The matrix drops the noise colours and turns its alpha A into 2.1 - 3.2 A. Noise below about
  // 0.34 becomes fully opaque, above about 0.66 fully clear, and 0.5 stays 0.5. The noise seed
  // comes from rng, so the cloud shape follows the scene's seed.
  const clouds = s.id('n');
  s.def(
    `<filter id="${clouds}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.0035 0.0025" numOctaves="5" seed="${rng.int(1, 999)}" result="t"/>` +
      `<feColorMatrix in="t" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 -3.2 2.1" result="a"/>` +
      `<feComposite in="SourceGraphic" in2="a" operator="in"/></filter>`,
  );
  const colors = ['#ff3ea5', '#7b2ff7', '#2f80ff', '#00d2ff', '#ff8a3d'];
  const fields = [];
  for (let i = 0; i < 9; i++) {
    fields.push(
      ellipse(
        rng.range(0.1, 0.9) * W,
        rng.range(0.15, 0.85) * H,
        rng.range(0.3, 0.6) * W,
        rng.range(0.12, 0.25) * H,
        colors[i % colors.length],
        ` opacity="0.85"`,
      ),
    );
  }
  // The blur is on the inner group, so the colours are softened first and then cut by the noise.
  // With the filters swapped, the blur would wash out the noise detail.
  s.add(`<g filter="url(#${clouds})"><g${s.blur(90)}>${fields.join('')}</g></g>`);
  // The same ellipses are added again without the noise, faint and blurred further, so the holes
  // in the clouds keep a tint instead of dropping to bare background.
  s.add(s.group(`${s.blur(120)} opacity="0.35"`, ...fields));
  stars(s, 1100, H, { maxR: 2, bright: 0.05 });
}

/** Sunrise over rolling hills, rays fanning out through a veil of morning haze. */
export function sunriseRays(s) {
  const { W, H, rng } = s;
  sky(s, ['#6fa8c8', '#f7d7a8', '#ffc27a'], 0, H * 0.7);
  const sx = W * 0.5;
  const sy = H * 0.47;
  const rays = [];
  for (let i = 0; i < 16; i++) {
    // Straight up is -PI / 2, and rays lean up to 1.3 radians, about 74 degrees, to either side.
    // The spread is applied both ways, so a wedge is between roughly 3.4 and 9.2 degrees wide.
    const a = -Math.PI / 2 + rng.range(-1.3, 1.3);
    const spread = rng.range(0.03, 0.08);
    const L = H;
    rays.push(
      `<path d="${polyline([
        [sx, sy],
        [sx + Math.cos(a - spread) * L, sy + Math.sin(a - spread) * L],
        [sx + Math.cos(a + spread) * L, sy + Math.sin(a + spread) * L],
      ])}Z" fill="#fff6dc" opacity="${n(rng.range(0.08, 0.22) * 100) / 100}"/>`,
    );
  }
  s.add(s.group(s.blur(14), ...rays));
  // The disc is painted over the rays to cover the point where all the wedges meet. It therefore
  // has to share sx and sy with them.
  sun(s, sx, sy, W * 0.08, { color: '#fffbe8', glow: '#ffe0a0', glowScale: 6, glowOpacity: 0.8 });
  const palette = ['#c7b78e', '#9fa77c', '#6f8d6a', '#4a6f57', '#2f5244', '#1c3630'];
  palette.forEach((color, i) => {
    const t = i / (palette.length - 1);
    const base = H * (0.5 + 0.42 * t);
    const pts = ridgePoints(rng, W, base, H * 0.04, { rough: 0.4, depth: 4 });
    s.add(path(closeDown(smooth(pts), pts, H + 10), s.linear([shade(color, 1.1), color])));
    // Haze weakens as t grows and reaches zero opacity on the front hill, so distance alone
    // carries the mist.
    mist(s, base + H * 0.03, H * 0.06, '#fff1d6', 0.45 * (1 - t));
  });
}

/** Silky ribbons of colour flowing diagonally across a dark field. */
export function ribbons(s) {
  const { W, H, rng } = s;
  fullRect(s, s.linear(['#0b1026', '#14163a', '#0a0c1c']));
  const sets = [
    ['#00e0ff', '#5b6cff'],
    ['#ff5fa2', '#ffb36b'],
    ['#8a5cff', '#ff5fa2'],
    ['#3affc1', '#00a8ff'],
    ['#ffd36b', '#ff6b6b'],
  ];
  sets.forEach(([a, b], i) => {
    // Ribbons start at 0.1, 0.29, 0.48, 0.67 and 0.86 of H, each shifted by up to 60 units. With
    // this spacing a sixth colour pair would start at 1.05 H, below the picture.
    const y0 = H * (0.1 + i * 0.19) + rng.range(-60, 60);
    const ph = rng.range(0, Math.PI * 2);
    const top = [];
    const bottom = [];
    for (let x = -100; x <= W + 100; x += 60) {
      const u = x / W;
      // The last term lowers the ribbon by 0.12 H across one picture width, which gives the
      // diagonal flow. Thickness swings between 40 and 130 units on a separate wave, so the ribbon
      // seems to twist.
      const y = y0 + Math.sin(u * Math.PI * 1.6 + ph) * H * 0.08 + u * H * 0.12;
      const thick = 40 + 90 * (0.5 + 0.5 * Math.sin(u * Math.PI * 2.4 + ph * 1.7));
      top.push([x, y - thick / 2]);
      bottom.push([x, y + thick / 2]);
    }
    const fill = s.linear([a, b, a], { x1: 0, y1: 0, x2: 1, y2: 0 });
    // The outline goes along the top and returns along the reversed bottom. Dropping the first
    // character of the second path removes its move command, so the L joins both edges into one
    // closed shape. The spread copies bottom because reverse works in place and the halo below
    // needs the original order again.
    s.add(
      `<path d="${smooth(top)}L${smooth([...bottom].reverse()).slice(1)}Z" fill="${fill}" opacity="0.85"${s.blur(3)}/>`,
    );
    s.add(path(smooth(top), 'none', ` stroke="#ffffff" stroke-width="3" opacity="0.35"${s.blur(2)}`));
    s.add(
      s.group(
        `${s.blur(60)} opacity="0.35"`,
        `<path d="${smooth(top)}L${smooth([...bottom].reverse()).slice(1)}Z" fill="${fill}"/>`,
      ),
    );
  });
}

/** Lavender rows running to a low horizon, a lone tree on the rise, violet dusk above. */
export function lavenderField(s) {
  const { W, H, rng } = s;
  const hz = H * 0.58;
  sky(s, ['#3b2a6b', '#8a5fa8', '#e79fb5', '#ffd1a8'], 0, hz + 20);
  sun(s, W * 0.3, hz - H * 0.04, W * 0.06, {
    color: '#fff1dd',
    glow: '#ffb0a0',
    glowScale: 7,
    glowOpacity: 0.6,
  });
  const back = ridgePoints(rng, W, hz - H * 0.03, H * 0.02, { rough: 0.4, depth: 4 });
  s.add(path(closeDown(smooth(back), back, H), '#6a4c8a'));
  const hill = ridgePoints(rng, W, hz, H * 0.015, { rough: 0.4, depth: 3 });
  s.add(path(closeDown(smooth(hill), hill, H + 10), s.linear(['#7a5a9e', '#4a2f73', '#2a1a4a'])));
  const vx = W * 0.55;
  const rows = 18;
  for (let i = 0; i < rows; i++) {
    // Each row fills 55 percent of its pitch and leaves the hill visible in the remainder. The
    // range from -0.8 to about 1.74 goes well past both sides at the bottom, while the factor 8
    // squeezes the far ends together around vx. At W = 1080 a row is about 86 units wide in front
    // and 0.6 at the horizon.
    const u0 = (i / rows) * 2.6 - 0.8;
    const u1 = ((i + 0.55) / rows) * 2.6 - 0.8;
    s.add(
      `<path d="${polyline([
        [vx + (u0 - 0.5) * 8, hz + 4],
        [vx + (u1 - 0.5) * 8, hz + 4],
        [u1 * W, H + 10],
        [u0 * W, H + 10],
      ])}Z" fill="${s.linear(['#8c6bc0', '#6a3fa0', '#4a1f80'])}" opacity="0.9"/>`,
    );
  }
  const tx = W * 0.76;
  // heightAt interpolates in straight lines while the hill was drawn through smooth, so the two
  // can differ slightly. Sinking the trunk by 4 units helps keep it from floating.
  const ty = heightAt(hill, tx) + 4;
  const canopy = [];
  // Leaf discs are centred around 230 units above the ground and the trunk ends at 200, so the
  // crown overlaps the trunk's top.
  for (let i = 0; i < 14; i++)
    canopy.push(circle(tx + rng.bell() * 90, ty - 230 + rng.bell() * 60, rng.range(40, 75), '#24163d'));
  s.add(
    path(
      `M${n(tx - 10)} ${n(ty)}L${n(tx - 5)} ${n(ty - 200)}L${n(tx + 5)} ${n(ty - 200)}L${n(tx + 12)} ${n(ty)}Z`,
      '#24163d',
    ),
    ...canopy,
  );
  const birds = [];
  for (let i = 0; i < 7; i++) {
    const bx = W * 0.5 + rng.range(-200, 250);
    const by = H * 0.25 + rng.range(-120, 120);
    const w = rng.range(14, 26);
    birds.push(
      `<path d="M${n(bx - w)} ${n(by - w * 0.3)}Q${n(bx - w / 2)} ${n(by - w * 0.6)} ${n(bx)} ${n(by)}Q${n(bx + w / 2)} ${n(by - w * 0.6)} ${n(bx + w)} ${n(by - w * 0.3)}" fill="none" stroke="#2a1f4a" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  s.add(...birds);
}

/** Retro synthwave: a striped sun sinking behind wireframe peaks over a neon grid. */
export function synthwave(s) {
  const { W, H, rng } = s;
  const hz = H * 0.6;
  fullRect(s, s.linear(['#120533', '#3b0b5e', '#a2196b', '#ff6a3d'], {}));
  // Stars are kept to the upper part of the sky, and bright is 0 so that none gets a halo.
  stars(s, 120, hz * 0.6, { maxR: 1.4, bright: 0 });
  const cut = s.id('m');
  const bars = [];
  // The black bars cut slits in the sun through the mask, where white shows and black hides. They
  // begin about 0.187 W above the horizon and end just over it, growing from 4 to 21.5 units
  // thick, so the slits widen as the sun goes down.
  for (let i = 0; i < 8; i++) {
    const y = hz - W * 0.34 + W * 0.34 * (0.45 + i * 0.075);
    bars.push(`<rect x="0" y="${n(y)}" width="${W}" height="${n(4 + i * 2.5)}" fill="#000"/>`);
  }
  s.def(`<mask id="${cut}"><rect width="${W}" height="${H}" fill="#fff"/>${bars.join('')}</mask>`);
  s.add(
    circle(
      W / 2,
      hz - W * 0.16,
      W * 0.34,
      s.linear(['#ffe76b', '#ff9a3d', '#ff3d7f']),
      ` mask="url(#${cut})"`,
    ),
  );
  const peaks = [];
  let x = -40;
  // Each step adds a valley on the horizon and a summit halfway along. The point pushed after the
  // loop supplies the final valley, without which the last slope would close straight back to the
  // start.
  while (x < W + 40) {
    const w = rng.range(120, 260);
    peaks.push([x, hz], [x + w / 2, hz - rng.range(60, 220)]);
    x += w;
  }
  peaks.push([x, hz]);
  s.add(
    `<path d="${polyline(peaks)}Z" fill="#1c0838" stroke="#ff4fd8" stroke-width="3" stroke-linejoin="round"/>`,
  );
  // The floor is painted after the sun and peaks because it hides the 0.18 W of the disc that lies
  // below the horizon.
  s.add(`<rect y="${n(hz)}" width="${W}" height="${n(H - hz)}" fill="${s.linear(['#1a0636', '#0b0220'])}"/>`);
  const lines = [];
  for (let i = 1; i < 16; i++) {
    const y = hz + (H - hz) * (i / 15) ** 2.2;
    lines.push(`<path d="M0 ${n(y)}H${W}" stroke="#ff4fd8" stroke-width="${n(1.5 + (i / 15) * 3)}"/>`);
  }
  // Lines are 14 apart at the horizon and 260 apart at the bottom, which makes them fan out from
  // the centre. Most leave through the sides; they are still needed to fill the floor's upper
  // corners.
  for (let i = -12; i <= 12; i++) {
    lines.push(
      `<path d="M${n(W / 2 + i * 14)} ${n(hz)}L${n(W / 2 + i * 260)} ${n(H)}" stroke="#ff4fd8" stroke-width="2.5"/>`,
    );
  }
  s.add(s.group(' opacity="0.85"', ...lines));
  s.add(
    `<rect y="${n(hz - 30)}" width="${W}" height="60" fill="${s.linear([
      [0, '#ff4fd8', 0],
      [0.5, '#ff4fd8', 0.35],
      [1, '#ff4fd8', 0],
    ])}"/>`,
  );
}

/** Blazing sunset behind a fir shoreline, everything doubled in a glassy lake. */
export function lakeSunset(s) {
  const { W, H, rng } = s;
  // Since the mirror reaches down to 2 * shore, 0.52 H covers the lake with little to spare, to
  // 1.04 H. A shore above the middle would leave the bottom of the water without a reflection.
  const shore = H * 0.52;
  reflected(
    s,
    shore,
    () => {
      sky(s, ['#2a0f3a', '#8a1f3d', '#e2462f', '#ff9a3d', '#ffd36b'], 0, shore);
      sun(s, W * 0.42, shore - H * 0.02, W * 0.09, { color: '#fff4c0', glow: '#ffb347', glowScale: 8 });
      const line = ridgePoints(rng, W, shore - 6, 10, { rough: 0.4, depth: 5 });
      s.add(path(closeDown(polyline(line), line, shore + 1), '#140815'));
      s.add(path(forest(s, line, { spacing: 18, minH: 40, maxH: 160, density: 0.92 }), '#140815'));
    },
    { opacity: 0.75, blurX: 3, blurY: 10 },
  );
  s.add(
    `<rect y="${n(shore)}" width="${W}" height="${n(H - shore)}" fill="${s.linear([
      [0, '#1a0612', 0.2],
      [1, '#0a0208', 0.8],
    ])}"/>`,
  );
  const ripples = [];
  // Glints gather around 0.42 W, the sun's own x, so the two must be moved together. Their scatter
  // widens from 60 to 360 units towards the viewer, and the 60 subtracted offsets the fact that x
  // is a rectangle's left edge.
  for (let i = 0; i < 60; i++) {
    const t = rng.next();
    ripples.push(
      `<rect x="${n(W * 0.42 + rng.bell() * (60 + t * 300) - 60)}" y="${n(shore + 6 + t * t * (H - shore) * 0.9)}" width="${n(rng.range(40, 180))}" height="${n(1.5 + t * 3)}" fill="#ffd38a" opacity="${n(rng.range(0.15, 0.45) * 100) / 100}"/>`,
    );
  }
  s.add(s.group(s.blur(1), ...ripples));
}

/** A thin crescent over a sea of moonlit clouds. */
export function moonClouds(s) {
  const { W, H, rng } = s;
  sky(s, ['#071633', '#123063', '#2f5a94', '#6e8fbf']);
  stars(s, 380, H * 0.55, { maxR: 1.8 });
  moon(s, W * 0.64, H * 0.2, W * 0.11, { color: '#fff6d8', glow: '#ffe9b0', phase: 0.45, craters: false });
  const banks = 5;
  for (let b = 0; b < banks; b++) {
    const t = b / (banks - 1);
    const y = H * (0.5 + 0.42 * t);
    const puffs = [];
    for (let x = -100; x < W + 100; x += rng.range(70, 150)) {
      // Puffs grow with nearness, from a radius of 49 to 112 in the far bank to 91 to 208 in the
      // front one. Raising the centre by 0.3 r lets larger puffs stand higher above the bank's
      // flat body.
      const r = rng.range(70, 160) * (0.7 + 0.6 * t);
      puffs.push(circle(x, y + rng.bell() * 50 - r * 0.3, r, 'inherit'));
    }
    // one gradient for the whole bank: moonlit crowns darkening into the bank's underside
    const lit = mix('#c3cff0', '#3d5688', t);
    // The gradient is set in picture units around the bank's y instead of relative to each shape.
    // Puffs inheriting a shape-relative gradient would each run through the full range and look
    // like separate balls.
    const fill = s.linear([shade(lit, 1.15), lit, mix(lit, '#1a2a55', 0.55)], {
      x1: 0,
      y1: y - 200,
      x2: 0,
      y2: y + 160,
      user: true,
    });
    // The 'inherit' fill is a marker: its attribute is stripped here so that puffs and the
    // rectangle take the fill of the surrounding group. The replaced text must match what circle
    // writes, including the leading space.
    const body =
      `${puffs.join('')}<rect x="-20" y="${n(y)}" width="${W + 40}" height="${n(H - y + 20)}"/>`.replaceAll(
        ' fill="inherit"',
        '',
      );
    s.add(`<g fill="${fill}"${s.blur(5)}>${body}</g>`);
    mist(s, y + H * 0.04, H * 0.06, '#8ea3cf', 0.18);
  }
}

/** Violet and rose aurora over a dark fir forest. */
export function auroraForest(s) {
  const { W, H, rng } = s;
  sky(s, ['#05021a', '#140a36', '#2a1650', '#3d2463']);
  stars(s, 600, H * 0.8, { maxR: 1.8 });
  // At the portrait size a curtain's lower edge can reach about y 1503, while the forest's hills
  // are based at 1966, so a band of open sky stays between the light and the trees.
  auroraCurtains(s, {
    colors: ['#ff6fd8', '#b36bff', '#3a8bff'],
    count: 4,
    top: H * 0.25,
    bottom: H * 0.55,
    reach: H * 0.32,
  });
  const hills = ridgePoints(rng, W, H * 0.84, H * 0.03, { rough: 0.4, depth: 4 });
  s.add(path(closeDown(smooth(hills), hills, H + 10), '#07030f'));
  s.add(path(forest(s, hills, { spacing: 34, minH: 120, maxH: 320, density: 0.9 }), '#07030f'));
}

/** Sunbeams slanting down through clear water, bubbles rising from a dark reef. */
export function underwater(s) {
  const { W, H, rng } = s;
  fullRect(s, s.linear(['#5fe0e6', '#149ab5', '#0a5a86', '#062e55', '#031530']));
  const rays = [];
  for (let i = 0; i < 12; i++) {
    // Beams all lean the same way and are three times as wide at the bottom as at the surface, so
    // a beam of 50 ends 150 wide. They start beyond both sides because the lean would otherwise
    // leave the left side unlit.
    const x = rng.range(-0.1, 1.1) * W;
    const w = rng.range(30, 110);
    const lean = rng.range(0.15, 0.35) * H;
    rays.push(
      `<path d="${polyline([
        [x, -10],
        [x + w, -10],
        [x + w * 3 + lean, H * 0.9],
        [x + lean, H * 0.9],
      ])}Z" fill="${s.linear([
        [0, '#ffffff', 0.5],
        [1, '#ffffff', 0],
      ])}" opacity="${n(rng.range(0.25, 0.6) * 100) / 100}"/>`,
    );
  }
  s.add(s.group(s.blur(16), ...rays));
  const caustics = [];
  for (let i = 0; i < 30; i++)
    caustics.push(
      ellipse(
        rng.range(0, W),
        rng.range(0, H * 0.08),
        rng.range(30, 90),
        rng.range(6, 14),
        '#e9ffff',
        ` opacity="0.3"`,
      ),
    );
  s.add(s.group(s.blur(6), ...caustics));
  // The reef's points are made before the weeds, which need them for their roots, but the reef is
  // painted after. Roots set 10 units under its line are thus hidden by the rock.
  const reef = ridgePoints(rng, W, H * 0.88, H * 0.04, { rough: 0.5, depth: 5 });
  const weeds = [];
  for (let i = 0; i < 16; i++) {
    const x = rng.range(0, W);
    const base = heightAt(reef, x) + 10;
    const h = rng.range(120, 380);
    const sway = rng.range(-60, 60);
    // The two control points sway to opposite sides, which bends the stem into an S, and the tip
    // ends at half the sway.
    weeds.push(
      `<path d="M${n(x)} ${n(base)}C${n(x + sway)} ${n(base - h * 0.3)} ${n(x - sway)} ${n(base - h * 0.7)} ${n(x + sway * 0.5)} ${n(base - h)}" fill="none" stroke="#03202b" stroke-width="${n(rng.range(8, 16))}" stroke-linecap="round"/>`,
    );
  }
  s.add(...weeds);
  s.add(path(closeDown(smooth(reef), reef, H + 10), '#021620'));
  const bubbles = [];
  for (let i = 0; i < 70; i++) {
    // Squaring favours small bubbles: radii run from 3 to 25, and a draw of 0.5 gives 8.5 rather
    // than 14.
    const r = 3 + rng.next() ** 2 * 22;
    const x = W * 0.3 + rng.bell() * W * 0.45;
    const y = rng.range(H * 0.15, H * 0.85);
    bubbles.push(
      circle(
        x,
        y,
        r,
        '#bff6ff',
        ` fill-opacity="0.08" stroke="#dffcff" stroke-opacity="0.6" stroke-width="${n(1 + r / 10)}"`,
      ),
    );
    bubbles.push(circle(x - r * 0.35, y - r * 0.35, r * 0.22, '#ffffff', ` opacity="0.7"`));
  }
  s.add(...bubbles);
}

/** A skyline of flat-topped buttes: plateaus joined by near-vertical cliffs. */
function mesaPoints(rng, W, base, maxRise) {
  // The outline starts and ends on the base outside the picture, so its closing edges stay out of
  // view. Every pass moves x by at least 40, which guarantees that the loop ends.
  const pts = [[-40, base]];
  let x = -40;
  while (x < W + 40) {
    const gap = rng.range(40, 200);
    x += gap;
    pts.push([x, base - rng.range(0, 20)]);
    if (rng.chance(0.75)) {
      const top = base - rng.range(0.35, 1) * maxRise;
      // A width of at least 80 against a left shoulder of at most 50 leaves a flat top of 30 or
      // more. The final step of 70 clears the farthest foot of the right cliff, so the next point
      // cannot double back under it.
      const w = rng.range(80, 360);
      pts.push([x + rng.range(10, 30), top + rng.range(10, 30)], [x + rng.range(30, 50), top]);
      x += w;
      pts.push(
        [x, top + rng.range(-8, 8)],
        [x + rng.range(10, 30), top + rng.range(20, 40)],
        [x + rng.range(40, 70), base - rng.range(0, 20)],
      );
      x += 70;
    }
  }
  pts.push([W + 60, base]);
  return pts;
}

/** Red-rock canyon country at dusk, the nearest wall banded with strata. */
export function canyon(s) {
  const { W, H, rng } = s;
  sky(s, ['#2d1b4e', '#7a3b6b', '#e0735a', '#ffc38a'], 0, H * 0.65);
  sun(s, W * 0.72, H * 0.5, W * 0.05, { color: '#fff0cf', glow: '#ff9a6a' });
  const streaks = [];
  for (let i = 0; i < 7; i++) {
    const y = rng.range(H * 0.15, H * 0.5);
    streaks.push(
      ellipse(
        rng.range(0, W),
        y,
        rng.range(W * 0.2, W * 0.5),
        rng.range(10, 26),
        mix('#ffb08a', '#7a3b6b', 1 - y / (H * 0.6)),
        ` opacity="0.5"`,
      ),
    );
  }
  s.add(s.group(s.blur(12, 5), ...streaks));
  const colors = ['#c97a7a', '#b85a4a', '#93402f', '#5e2618'];
  colors.forEach((color, i) => {
    const t = i / (colors.length - 1);
    const base = H * (0.6 + 0.3 * t);
    const rise = H * (0.1 + 0.08 * t);
    const pts = mesaPoints(rng, W, base, rise);
    const d = closeDown(polyline(pts), pts, H + 10);
    s.add(path(d, s.linear([shade(color, 1.15), color, shade(color, 0.7)])));
    // Just the two nearest walls get strata. The clip path reuses the outline in d, so bands drawn
    // across the full width show only on the rock. Bands start no lower than 24 above the base
    // because the plain itself rises by up to 20.
    if (i >= 2) {
      const clip = s.id('c');
      s.def(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
      const bands = [];
      // strata only on the buttes: the plain between them stays smooth
      for (let y = base - rise; y < base - 24; y += rng.range(14, 40)) {
        bands.push(
          `<rect x="0" y="${n(y)}" width="${W}" height="${n(rng.range(3, 12))}" fill="${shade(color, rng.range(0.8, 1.15))}" opacity="0.45"/>`,
        );
      }
      s.add(`<g clip-path="url(#${clip})">${bands.join('')}</g>`);
    }
  });
}

/** Card background hinting at a collection of apps: rounded tiles, each with a simple glyph. */
export function appTiles(s) {
  const { W, H, rng } = s;
  fullRect(s, s.linear(['#4f46e5', '#9333ea', '#db2777'], { x1: 0, y1: 0, x2: 1, y2: 1 }));
  s.add(
    circle(
      W * 0.15,
      H * 0.1,
      W * 0.5,
      s.radial([
        [0, '#ffffff', 0.25],
        [1, '#ffffff', 0],
      ]),
    ),
  );
  // The margin leaves room for the shadow: 30 percent of a 170 tile is 51 units, while the offset
  // of 10 plus three deviations of 12 comes to 46.
  const shadow = s.id('ts');
  s.def(
    `<filter id="${shadow}" x="-30%" y="-30%" width="160%" height="160%" color-interpolation-filters="sRGB">` +
      `<feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="#1e0b3a" flood-opacity="0.35"/></filter>`,
  );
  const fills = [
    ['#38bdf8', '#2563eb'],
    ['#fbbf24', '#f97316'],
    ['#34d399', '#059669'],
    ['#f472b6', '#e11d48'],
    ['#a78bfa', '#6d28d9'],
    ['#f9fafb', '#cbd5e1'],
  ];
  const size = 170;
  const gap = 56;
  const tiles = [];
  // The grid starts one cell before the origin and runs past the far sides so that the tilted
  // sheet still reaches into the corners.
  for (let r = -1; r < 4; r++) {
    for (let c = -1; c < 6; c++) {
      // Odd rows move by half a step, 113 units, like brickwork. Row -1 counts as odd too, since
      // -1 % 2 is -1 and therefore truthy.
      const x = c * (size + gap) + (r % 2 ? (size + gap) / 2 : 0);
      const y = r * (size + gap);
      const [a, b] = fills[rng.int(0, fills.length - 1)];
      const grad = s.linear([a, b], { x1: 0, y1: 0, x2: 1, y2: 1 });
      // A white glyph would vanish on the pale tile, so that one gets violet. The test compares
      // with the literal colour in fills, and both must change together.
      const glyphColor = a === '#f9fafb' ? '#6d28d9' : '#ffffff';
      const cx = x + size / 2;
      const cy = y + size / 2;
      // All five glyphs are built for every tile and one is then picked, so a tile uses one draw
      // for its colour and one for its glyph whichever it gets.
      const glyphs = [
        circle(cx, cy, 42, 'none', ` stroke="${glyphColor}" stroke-width="14"`),
        `<path d="M${cx - 28} ${cy - 40}L${cx + 44} ${cy}L${cx - 28} ${cy + 40}Z" fill="${glyphColor}"/>`,
        `<rect x="${cx - 40}" y="${cy - 40}" width="80" height="80" rx="18" fill="${glyphColor}"/>`,
        `<path d="M${cx - 50} ${cy + 20}Q${cx - 25} ${cy - 30} ${cx} ${cy + 10}T${cx + 50} ${cy - 10}" fill="none" stroke="${glyphColor}" stroke-width="14" stroke-linecap="round"/>`,
        `${circle(cx - 22, cy - 22, 16, glyphColor)}${circle(cx + 22, cy - 22, 16, glyphColor)}${circle(cx - 22, cy + 22, 16, glyphColor)}${circle(cx + 22, cy + 22, 16, glyphColor)}`,
      ];
      tiles.push(
        `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="42" fill="${grad}" filter="url(#${shadow})"/>`,
        `<g opacity="0.92">${rng.pick(glyphs)}</g>`,
      );
    }
  }
  // The shift is applied before the turn, as SVG transforms work from right to left, so tiles
  // slide along their own tilted rows.
  s.add(
    `<g transform="rotate(-14 ${W / 2} ${H / 2}) translate(${n(W * 0.08)} ${n(H * 0.02)})">${tiles.join('')}</g>`,
  );
  s.add(
    `<rect width="${W}" height="${H}" fill="${s.linear([
      [0, '#1e0b3a', 0],
      [1, '#1e0b3a', 0.35],
    ])}"/>`,
  );
}
