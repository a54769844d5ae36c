import { App } from '@capacitor/app';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LifecycleListener = (state: LifecycleState) => void;

/** Tells when the app goes to the background and comes back. */
export interface Lifecycle {
  subscribe(listener: LifecycleListener): () => void;
}

/** On a device: the app's own state changes. */
export const capacitorLifecycle: Lifecycle = {
  subscribe(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

/** In a browser: the page's visibility stands for the foreground. */
export function createPageLifecycle(doc: Document = document): Lifecycle {
  return {
    subscribe(listener) {
      const onChange = () => listener(doc.hidden ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
