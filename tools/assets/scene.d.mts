// Painters are only called from JavaScript; the type stays opaque to the tests.
export declare class Scene {
  readonly W: number;
  readonly H: number;
}
