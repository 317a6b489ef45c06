/** Any class, abstract ones included: the key under which its one instance is registered. */
export type Type<T> = abstract new (...args: never[]) => T;

/** A controller that has work to do when it is registered (restore its data, subscribe to others). */
export interface Startable {
  start(): void | Promise<void>;
}

function isStartable(value: unknown): value is Startable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Startable>).start === 'function'
  );
}

export interface PutOptions {
  /** Registrations kept for the whole run: `remove` refuses them. */
  keepAlive?: boolean;
}

/**
 * The app-wide controllers, one instance per type. `put` runs the controller's start step at once; its promise is
 * kept so that start-up (and tests) can wait for every start step with `started()`.
 */
export class Registry {
  readonly #byType = new Map<Type<unknown>, { instance: unknown; keepAlive: boolean }>();
  readonly #starts: Promise<void>[] = [];
  readonly #onStartFailure: (type: string, error: unknown) => void;

  constructor(onStartFailure: (type: string, error: unknown) => void = () => {}) {
    this.#onStartFailure = onStartFailure;
  }

  put<T>(type: Type<T>, instance: T, options: PutOptions = {}): T {
    if (this.#byType.has(type)) throw new Error(`${type.name} registered twice`);
    this.#byType.set(type, { instance, keepAlive: options.keepAlive ?? false });
    if (isStartable(instance)) {
      const started = (async () => instance.start())().catch((error: unknown) => {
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
