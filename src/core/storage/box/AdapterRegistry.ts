import { ByteAdapter, RecordAdapter, type TypeAdapter } from './RecordAdapter';
import { MAX_TYPE_ID } from './tags';

/** The typed adapters of one box store, one per type id. */
export class AdapterRegistry {
  readonly #byTypeId = new Map<number, TypeAdapter<unknown>>();

  /** Refuses a type id outside 0..223, a type id that already has an adapter, and an adapter of no known shape. */
  register(adapter: TypeAdapter<unknown>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
    }
    if (this.#byTypeId.has(typeId)) throw new Error(`Type id ${typeId} already has an adapter`);
    if (!(adapter instanceof RecordAdapter) && !(adapter instanceof ByteAdapter)) {
      throw new TypeError(`Adapter for type id ${typeId} is neither a RecordAdapter nor a ByteAdapter`);
    }
    this.#byTypeId.set(typeId, adapter);
  }

  has(typeId: number): boolean {
    return this.#byTypeId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.#byTypeId.get(typeId);
  }

  /** The first adapter, in registration order, that handles the value. */
  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.#byTypeId.values()) {
      if (adapter.handles(value)) return adapter;
    }
    return undefined;
  }
}
