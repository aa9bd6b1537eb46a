/** The methods of `T` that answer with a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A capability whose implementation is fetched on its first call, so that code
 * only a phone runs stays out of the start bundle. Every method of `T` must
 * answer with a promise; a fetch that fails rejects that call and is tried
 * again on the next one.
 */
export function deferred<T extends object, M extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: readonly M[],
): Pick<T, M> {
  let instance: Promise<T> | undefined;
  const get = (): Promise<T> =>
    (instance ??= load().catch((error: unknown) => {
      instance = undefined;
      throw error;
    }));
  const out: Partial<Record<M, unknown>> = {};
  for (const name of methods) {
    out[name] = async (...args: unknown[]) => {
      const impl = await get();
      return (impl[name] as (...a: unknown[]) => Promise<unknown>).apply(impl, args);
    };
  }
  return out as Pick<T, M>;
}
