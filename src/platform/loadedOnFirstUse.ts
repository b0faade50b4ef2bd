/**
 * A service whose implementation comes with its own chunk on the first call, so that start-up
 * carries only the services it uses itself. Only for services whose every method is asynchronous:
 * each call waits for the implementation, then forwards to it.
 */
export function loadedOnFirstUse<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, method) {
      // Not a promise itself, and nothing but its methods.
      if (typeof method !== 'string' || method === 'then') return undefined;
      return async (...args: unknown[]) => {
        // A load that failed (a lost connection) is tried again at the next call.
        loading ??= load().catch((error: unknown) => {
          loading = null;
          throw error;
        });
        const service = await loading;
        const call = service[method as keyof T] as unknown as (...a: unknown[]) => unknown;
        return call.apply(service, args);
      };
    },
  });
}
