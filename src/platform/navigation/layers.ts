import type { Route } from './Route';

/**
 * What the navigator draws: the stack's routes, plus the popped ones still on their way out.
 * `entering` and `exiting` last as long as the route's transition.
 */
export type LayerStatus = 'entering' | 'shown' | 'exiting';

export interface Layer {
  readonly route: Route;
  readonly status: LayerStatus;
}

export function restingLayers(routes: readonly Route[]): Layer[] {
  return routes.map((route) => ({ route, status: 'shown' }));
}

/**
 * The layers after the stack became `routes`. Popped routes keep their place while they leave,
 * new ones go on top: a navigator only ever adds on top, so this keeps the stack's order.
 * Without animation popped routes go at once and new ones arrive shown.
 */
export function reconcileLayers(
  previous: readonly Layer[],
  routes: readonly Route[],
  animated: boolean,
): readonly Layer[] {
  const live = new Set(routes);
  const next: Layer[] = [];
  for (const layer of previous) {
    if (live.has(layer.route)) next.push(layer);
    else if (animated)
      next.push(layer.status === 'exiting' ? layer : { route: layer.route, status: 'exiting' });
  }
  const drawn = new Set(previous.map((layer) => layer.route));
  for (const route of routes) {
    if (!drawn.has(route)) next.push({ route, status: animated ? 'entering' : 'shown' });
  }
  return next;
}

/** The layers once `route`'s transition ended: an arrived route is shown, a departed one gone. */
export function settleLayer(
  layers: readonly Layer[],
  route: Route,
  finished: 'entering' | 'exiting',
): readonly Layer[] {
  const index = layers.findIndex((layer) => layer.route === route && layer.status === finished);
  if (index < 0) return layers;
  if (finished === 'exiting') return layers.filter((_, i) => i !== index);
  return layers.map((layer, i) => (i === index ? { route, status: 'shown' } : layer));
}

/**
 * A page is offstage (not painted, though still mounted) once a page route above it has fully
 * arrived; while that one is still sliding in or out, the page below shows through.
 */
export function isOffstage(layers: readonly Layer[], index: number): boolean {
  if (!layers[index].route.isPageRoute) return false;
  return layers.slice(index + 1).some((layer) => layer.route.isPageRoute && layer.status === 'shown');
}
