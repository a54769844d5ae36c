import { describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from './InterstitialAdManager';

describe('InterstitialAdManager.resumeNavigation', () => {
  it('runs the held navigation exactly once', () => {
    const manager = new InterstitialAdManager();
    const go = vi.fn();
    manager.pendingGo = go;
    manager.resumeNavigation();
    manager.resumeNavigation();
    expect(go).toHaveBeenCalledTimes(1);
    expect(manager.pendingGo).toBeNull();
  });

  it('lets a navigation that starts another decision hold a new one', () => {
    const manager = new InterstitialAdManager();
    const next = vi.fn();
    manager.pendingGo = () => {
      manager.pendingGo = next;
    };
    manager.resumeNavigation();
    expect(manager.pendingGo).toBe(next);
  });
});
