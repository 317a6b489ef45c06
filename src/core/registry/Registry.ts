/** Any class, abstract ones included: the key under which its one instance is registered. */
export type Type<T> = abstract new (...args: never[]) => T;

export interface PutOptions<T> {
  /** Registrations kept for the whole run: neither `remove` nor `removeOwnedBy` takes them. */
  keepAlive?: boolean;
  /**
   * The controller's start step (restore its data, subscribe to others), run once at registration. Only the step
   * named here runs: a method that happens to be called `start` (the engine's, which brings the tunnel up) is never
   * called by the registry.
   */
  start?: (instance: T) => void | Promise<void>;
  /** The key of the route that registered the controller; the controller goes when `removeOwnedBy` is given it. */
  owner?: string;
}

interface Entry {
  readonly instance: unknown;
  readonly keepAlive: boolean;
  readonly owner: string | undefined;
}

/**
 * The app-wide controllers, one instance per type. `put` runs the start step named at registration at once; its
 * promise is kept so that start-up (and tests) can wait for every start step with `started()`.
 */
export class Registry {
  readonly #byType = new Map<Type<unknown>, Entry>();
  readonly #starts: Promise<void>[] = [];
  readonly #onStartFailure: (type: string, error: unknown) => void;

  constructor(onStartFailure: (type: string, error: unknown) => void = () => {}) {
    this.#onStartFailure = onStartFailure;
  }

  put<T>(type: Type<T>, instance: T, options: PutOptions<T> = {}): T {
    if (this.#byType.has(type)) throw new Error(`${type.name} registered twice`);
    this.#byType.set(type, { instance, keepAlive: options.keepAlive ?? false, owner: options.owner });
    const { start } = options;
    if (start !== undefined) {
      const started = (async () => start(instance))().catch((error: unknown) => {
        this.#onStartFailure(type.name, error);
      });
      this.#starts.push(started);
    }
    return instance;
  }

  find<T>(type: Type<T>): T {
    const entry = this.#byType.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.#byType.has(type);
  }

  remove(type: Type<unknown>): boolean {
    const entry = this.#byType.get(type);
    if (!entry || entry.keepAlive) return false;
    this.#byType.delete(type);
    return true;
  }

  /** Removes every controller that the owner (a route) registered, except those kept for the whole run. */
  removeOwnedBy(owner: string): void {
    for (const [type, entry] of this.#byType) {
      if (entry.owner === owner && !entry.keepAlive) this.#byType.delete(type);
    }
  }

  /** Resolves once every start step begun so far has settled. */
  async started(): Promise<void> {
    let seen = 0;
    while (seen < this.#starts.length) {
      const batch = this.#starts.slice(seen);
      seen = this.#starts.length;
      await Promise.all(batch);
    }
  }
}
