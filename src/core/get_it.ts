/**
 * The service registry. Entries are keyed by class (or by a `Token` where there is no class);
 * they are singletons, asynchronous singletons (ready when their promise settles) or lazy singletons
 * (built at the first lookup, then kept). Nothing is ever disposed. A class that lives in a chunk loaded
 * on demand is registered by a deferred registration, run by `loadDeferred()`.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

/** A registry key for something that is not a class of its own (the key-value store). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type RegistryKey<T> = Constructor<T> | Token<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'async'; ready: Promise<void>; instance?: unknown; done: boolean; error?: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; built: boolean };

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

interface Deferred {
  run: () => Promise<void>;
  done: boolean;
  pending?: Promise<void>;
}

export class GetIt {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();
  private readonly deferred: Deferred[] = [];

  registerSingleton<T>(key: RegistryKey<T>, instance: T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'singleton', instance });
  }

  registerSingletonAsync<T>(key: RegistryKey<T>, factory: () => Promise<T>): void {
    this.ensureFree(key);
    const entry: Extract<Entry, { kind: 'async' }> = { kind: 'async', done: false, ready: Promise.resolve() };
    entry.ready = factory().then(
      (instance) => {
        entry.instance = instance;
        entry.done = true;
      },
      (error: unknown) => {
        entry.error = error;
        throw error;
      },
    );
    this.entries.set(key, entry);
  }

  registerLazySingleton<T>(key: RegistryKey<T>, factory: () => T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  /** True when `key` has an instance now: a singleton, a ready asynchronous one or a lazy one already built. */
  hasInstance<T>(key: RegistryKey<T>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (entry.kind === 'lazy') return entry.built;
    if (entry.kind === 'async') return entry.done;
    return true;
  }

  unregister<T>(key: RegistryKey<T>): void {
    this.entries.delete(key);
  }

  /**
   * Registration work that needs a module loaded on demand (`run` imports it and registers its class), so
   * that module stays out of the entry script. Nothing runs until `loadDeferred()`.
   */
  registerDeferred(run: () => Promise<void>): void {
    this.deferred.push({ run, done: false });
  }

  /**
   * Runs every deferred registration not yet done; resolves when all are. A failed one (its chunk did not
   * arrive) rejects this call and runs again at the next.
   */
  loadDeferred(): Promise<void> {
    const waiting = this.deferred.filter((d) => !d.done);
    return Promise.all(
      waiting.map(
        (d) =>
          (d.pending ??= d.run().then(
            () => {
              d.done = true;
            },
            (error: unknown) => {
              d.pending = undefined;
              throw error;
            },
          )),
      ),
    ).then(() => undefined);
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      const loading = this.deferred.some((d) => !d.done) ? ' (or its module has not loaded yet)' : '';
      throw new Error(`getIt: ${keyName(key)} is not registered${loading}`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'async':
        if (!entry.done) throw new Error(`getIt: ${keyName(key)} is not ready yet`);
        return entry.instance as T;
      case 'lazy':
        if (!entry.built) {
          entry.instance = entry.factory();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Resolves when every asynchronous singleton registered so far is ready; rejects if one failed. */
  async allReady(): Promise<void> {
    const pending = [...this.entries.values()].flatMap((e) => (e.kind === 'async' ? [e.ready] : []));
    await Promise.all(pending);
  }

  /** Forgets everything; for tests only. */
  reset(): void {
    this.entries.clear();
    this.deferred.length = 0;
  }

  private ensureFree(key: RegistryKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`getIt: ${keyName(key)} is already registered`);
  }
}

export const getIt = new GetIt();
