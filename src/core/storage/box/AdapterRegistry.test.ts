/*
 * Checks which adapters a registry refuses, how it finds them by id and by value, and when two
 * adapters count as equal. The stub adapters put the note adapter's behaviour under any id and
 * supply one adapter of no accepted shape, so that each refusal has a single cause. Each registry
 * is built inside the test that uses it, so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import { RecordAdapter, TypeAdapter, type FieldReader, type FieldWriter } from './RecordAdapter';
import { MoodAdapter, Note, noteAdapter, NoteAdapter, PinAdapter } from './testAdapters';

/** The note adapter's records under any type id. */
class IdNoteAdapter extends RecordAdapter<Note> {
  handles(value: unknown): value is Note {
    return noteAdapter.handles(value);
  }
  readFields(r: FieldReader): Note {
    return noteAdapter.readFields(r);
  }
  writeFields(w: FieldWriter, note: Note): void {
    noteAdapter.writeFields(w, note);
  }
}

/**
 * Extends the base class directly, so its free, in-range id passes the first two checks of
 * `register` and only the `instanceof` check refuses it.
 */
class BareAdapter extends TypeAdapter<never> {
  handles(_value: unknown): _value is never {
    return false;
  }
}

describe('AdapterRegistry', () => {
  it.each([
    { name: 'a negative type id', adapter: new IdNoteAdapter(-1), error: /outside 0..223/ },
    { name: 'type id 224', adapter: new IdNoteAdapter(224), error: /outside 0..223/ },
    { name: 'a fractional type id', adapter: new IdNoteAdapter(1.5), error: /outside 0..223/ },
    { name: 'a taken type id', adapter: new IdNoteAdapter(0), error: /already has an adapter/ },
    { name: 'an adapter with neither records nor bytes', adapter: new BareAdapter(9), error: /neither/ },
  ])('refuses $name', ({ adapter, error }) => {
    const registry = new AdapterRegistry();
    registry.register(new NoteAdapter());
    expect(() => registry.register(adapter)).toThrow(error);
    // For the taken id 0 the lookup still finds the first adapter, so this compares identity
    // instead of expecting undefined.
    expect(registry.byTypeId(adapter.typeId)).not.toBe(adapter);
  });

  it('accepts the ends of the range and finds adapters by id and by value', () => {
    const registry = new AdapterRegistry();
    const last = new IdNoteAdapter(223);
    registry.register(last);
    registry.register(new IdNoteAdapter(0));
    registry.register(new MoodAdapter());
    expect(registry.has(223) && registry.has(0) && !registry.has(1)).toBe(true);
    expect(registry.byTypeId(223)).toBe(last);
    // Both 223 and 0 handle notes; 223 wins because it was registered first, whatever its number.
    expect(registry.forValue(new Note('', 0, null, []))).toBe(last);
    expect(registry.forValue('busy')?.typeId).toBe(3);
    expect(registry.forValue(42)).toBeUndefined();
  });
});

describe('adapter equality', () => {
  it('holds for the same class and type id, and the hash follows the type id', () => {
    expect(new NoteAdapter().equals(new NoteAdapter())).toBe(true);
    expect(new NoteAdapter().equals(new IdNoteAdapter(5))).toBe(false);
    expect(new NoteAdapter().equals(new PinAdapter())).toBe(false);
    // Both sides have type id 1, so only the class tells them apart; the hash leaves the class
    // out, so unequal adapters can share one.
    expect(new PinAdapter().equals(new IdNoteAdapter(1))).toBe(false);
    expect(new PinAdapter().hashCode()).toBe(new IdNoteAdapter(1).hashCode());
    expect(new NoteAdapter().hashCode()).not.toBe(new PinAdapter().hashCode());
  });
});
