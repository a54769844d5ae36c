import { Activity, useCallback, useMemo, useState } from 'react';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useFollowed } from '../state/useFollowed';
import { DialogLayerCode } from './dialogLayerCode';
import { NavigatorContext } from './hooks';
import { isOffstage, reconcileLayers, restingLayers, settleLayer, type Layer } from './layers';
import type { NavigatorState } from './NavigatorState';
import { PageLayer } from './PageLayer';
import { DialogRoute, type Route } from './Route';

/** The stack and the pages built ahead of their push, read together: a push moves one to the other. */
interface Followed {
  routes: readonly Route[];
  prepared: readonly Route[];
}

/** Reads the navigator's pair: the same one while neither part changed, as its follower compares. */
function followedOf(state: NavigatorState): () => Followed {
  let seen: Followed = { routes: state.routes, prepared: state.prepared };
  return () => {
    if (seen.routes !== state.routes || seen.prepared !== state.prepared)
      seen = { routes: state.routes, prepared: state.prepared };
    return seen;
  };
}

interface Drawn {
  state: NavigatorState;
  routes: readonly Route[];
  layers: readonly Layer[];
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

export interface NavigatorProps {
  state: NavigatorState;
  className?: string;
}

/**
 * Draws a navigator's stack: every page stacked in place (covered ones kept mounted), dialogs
 * over them, each route inside the navigator's and its own route's context. Fills its parent.
 * A new `state` starts over without transitions.
 */
export function Navigator({ state, className }: NavigatorProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopStack = state.subscribe(onChange);
      const stopPrepared = state.subscribePrepared(onChange);
      return () => {
        stopStack();
        stopPrepared();
      };
    },
    [state],
  );
  const read = useMemo(() => followedOf(state), [state]);
  // In a transition: a push made by a tap is drawn after the frame that shows the tap.
  const { routes, prepared } = useFollowed(subscribe, read);
  // Animated while a prerendered page hydrates, then as the device asks; read at once otherwise.
  const animated = !useMediaQuery(REDUCED_MOTION);

  const [drawn, setDrawn] = useState<Drawn>(() => ({ state, routes, layers: restingLayers(routes) }));
  let layers = drawn.layers;
  if (drawn.state !== state || drawn.routes !== routes) {
    // Derived during render so that a push and its first frame are drawn in one commit.
    layers = drawn.state === state ? reconcileLayers(drawn.layers, routes, animated) : restingLayers(routes);
    setDrawn({ state, routes, layers });
  }

  const onSettled = useCallback((route: Route, finished: 'entering' | 'exiting') => {
    setDrawn((current) => {
      const next = settleLayer(current.layers, route, finished);
      return next === current.layers ? current : { ...current, layers: next };
    });
  }, []);

  const top = routes[routes.length - 1];
  // The page under a layer still coming in (a dialog fading in, a page rising or flying in) is
  // hidden from assistive tech and takes no touch at once, but turns inert only once that layer
  // is in: making a whole page inert restyles all of it and takes its focus away, and in the
  // commit that draws the layer coming in, that held back the layer's own first frame.
  const lastLayer = layers[layers.length - 1];
  const under = lastLayer?.status === 'entering' ? routes[routes.length - 2] : undefined;
  return (
    <NavigatorContext.Provider value={state}>
      <div
        className={className}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {[
          ...layers.map((layer: Layer, index) => {
            const common = {
              route: layer.route,
              status: layer.status,
              depth: index,
              interactive: layer.route === top && layer.status !== 'exiting',
              reachable: (layer.route === top || layer.route === under) && layer.status !== 'exiting',
              animated,
              onSettled,
            };
            return layer.route instanceof DialogRoute ? (
              <DialogLayerCode.Component
                key={layer.route.key}
                {...common}
                route={layer.route}
                navigator={state}
              />
            ) : (
              // Each page in an activity of its own, so that one built ahead of its push (below)
              // keeps its drawn tree when the push shows it.
              <Activity key={layer.route.key} mode="visible">
                <PageLayer {...common} offstage={isOffstage(layers, index)} />
              </Activity>
            );
          }),
          // Pages built ahead of their push: drawn unseen, in idle time, with their effects held
          // back until the push shows them; until then nothing reaches them. Read with the stack,
          // a page leaves this list in the very change that puts it on the stack.
          ...prepared.map((route) => (
            <Activity key={route.key} mode="hidden">
              <PageLayer
                route={route}
                status={animated ? 'entering' : 'shown'}
                depth={layers.length}
                interactive={false}
                reachable={false}
                animated={animated}
                onSettled={onSettled}
                offstage={false}
                prepared
              />
            </Activity>
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}
