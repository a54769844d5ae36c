// A drawing surface for the painters: collects <defs> and shapes, and hands out ids so gradients and
// filters never collide when painters reuse the same helpers several times.
import { blur, document, linear, radial } from './svg.mjs';

export class Scene {
  constructor(rng, W, H) {
    this.rng = rng;
    this.W = W;
    this.H = H;
    this.defs = [];
    this.parts = [];
    this.count = 0;
    this.blurs = new Map();
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  def(markup) {
    this.defs.push(markup);
  }

  add(...markup) {
    this.parts.push(...markup);
  }

  linear(stops, dir) {
    const id = this.id('l');
    this.defs.push(linear(id, stops, dir));
    return `url(#${id})`;
  }

  radial(stops, geometry) {
    const id = this.id('r');
    this.defs.push(radial(id, stops, geometry));
    return `url(#${id})`;
  }

  /** Filter reference for a blur; identical blurs share one filter element. */
  blur(sx, sy = sx) {
    const key = `${sx}:${sy}`;
    if (!this.blurs.has(key)) {
      const id = this.id('b');
      this.defs.push(blur(id, sx, sy));
      this.blurs.set(key, id);
    }
    return ` filter="url(#${this.blurs.get(key)})"`;
  }

  /** Runs `draw` against a fresh layer and returns what it drew instead of adding it. */
  capture(draw) {
    const outer = this.parts;
    this.parts = [];
    try {
      draw();
      return this.parts.join('');
    } finally {
      this.parts = outer;
    }
  }

  /** Wraps shapes in a group with attributes (opacity, filter, clip-path...). */
  group(attrs, ...markup) {
    return `<g${attrs}>${markup.join('')}</g>`;
  }

  toSvg(size) {
    return document(this.W, this.H, `<defs>${this.defs.join('')}</defs>${this.parts.join('')}`, size);
  }
}
