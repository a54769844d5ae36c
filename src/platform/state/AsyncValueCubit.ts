import { Cubit } from './Cubit';

/** A value that arrives later: still loading, there, or failed. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** Holds one asynchronous value, loading it at creation and again on each `refresh`. */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading' });
    this.fetch();
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  /** Goes back to loading and fetches the value again; an older answer still on its way is dropped. */
  refresh(): void {
    this.emit({ status: 'loading' });
    this.fetch();
  }

  private fetch(): void {
    const generation = ++this.generation;
    const settle = (state: AsyncValue<T>) => {
      if (generation === this.generation) this.emitIfOpen(state);
    };
    let request: Promise<T>;
    try {
      request = this.load();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => settle({ status: 'data', value }),
      (error: unknown) => settle({ status: 'error', error }),
    );
  }
}
