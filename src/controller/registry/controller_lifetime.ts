/**
 * How long the answers of one controller's calls are wanted: from its creation until the registry
 * discards it (its screen part unmounted, or its route closed). A call's promise that settles after
 * that never settles for the controller at all, so the code awaiting it does not go on: no push, no
 * checkout, no gate, no snackbar from a screen that is gone.
 */
export class ControllerLifetime {
  private ended = false;

  get hasEnded(): boolean {
    return this.ended;
  }

  /** The controller was discarded. */
  end(): void {
    this.ended = true;
  }

  /** The promise's outcome while the controller lives; once it was discarded, nothing ever. */
  hold<T>(promise: PromiseLike<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.ended) resolve(value);
        },
        (failure: unknown) => {
          if (!this.ended) reject(failure as Error);
        },
      );
    });
  }

  /**
   * The service as this controller is given it: the same object, except that every promise its
   * operations return is held to this lifetime.
   */
  bind<T extends object>(service: T): T {
    // One wrapper per operation, so an operation read twice is the same function.
    const wrapped = new WeakMap<object, unknown>();
    return new Proxy(service, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        if (!wrapped.has(value)) {
          wrapped.set(value, (...args: unknown[]) => {
            const result: unknown = (value as (...values: unknown[]) => unknown).apply(target, args);
            return isPromiseLike(result) ? this.hold(result) : result;
          });
        }
        return wrapped.get(value);
      },
    });
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';
}
