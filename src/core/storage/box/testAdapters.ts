// Small adapters for the store's own tests; the app's model adapters live beside their models.
import type { DateTime } from './DateTime';
import { ByteAdapter, RecordAdapter, type FieldReader, type FieldWriter } from './RecordAdapter';

export class Pin {
  constructor(
    readonly label: string,
    readonly isOn: boolean,
  ) {}
}

export class Note {
  constructor(
    readonly title: string,
    readonly count: number,
    readonly memo: string | null,
    readonly pins: readonly Pin[],
  ) {}
}

export type Mood = 'calm' | 'busy' | 'away';
/**
 * The position of a mood here is the byte it is stored as, so 'busy' is 1 and 'away' is 2.
 * Reordering the list changes what stored bytes mean; a new mood belongs at the end.
 */
const MOODS: readonly Mood[] = ['calm', 'busy', 'away'];

export class Stamp {
  constructor(
    readonly weight: number,
    readonly at: DateTime,
    readonly mood: Mood,
    readonly level: number,
  ) {}
}

/** Type id 0: 0 title, 1 count (0 when absent), 2 memo or null, 3 pins. */
export class NoteAdapter extends RecordAdapter<Note> {
  constructor() {
    super(0);
  }
  handles(value: unknown): value is Note {
    return value instanceof Note;
  }
  readFields(r: FieldReader): Note {
    // A record without field 1 gets count 0. pinAdapter is declared further down, which works
    // because it is looked up when a note is read, after the module has loaded.
    return new Note(r.text(0), r.int(1, 0), r.textOrNull(2), r.recordList(3, pinAdapter));
  }
  writeFields(w: FieldWriter, note: Note): void {
    // The pins go out first although readFields asks for them last: the two methods are paired by
    // field number, not by the order of calls.
    w.recordList(3, pinAdapter, note.pins);
    w.text(0, note.title);
    w.int(1, note.count);
    w.text(2, note.memo);
  }
}

/** Type id 1: 0 label, 1 is on; both required. */
export class PinAdapter extends RecordAdapter<Pin> {
  constructor() {
    super(1);
  }
  handles(value: unknown): value is Pin {
    return value instanceof Pin;
  }
  readFields(r: FieldReader): Pin {
    return new Pin(r.text(0), r.bool(1));
  }
  writeFields(w: FieldWriter, pin: Pin): void {
    w.text(0, pin.label);
    w.bool(1, pin.isOn);
  }
}

/** Type id 2: 0 weight (double), 1 at (date-time), 2 mood (record), 3 level (7 when absent). */
export class StampAdapter extends RecordAdapter<Stamp> {
  constructor() {
    super(2);
  }
  handles(value: unknown): value is Stamp {
    return value instanceof Stamp;
  }
  readFields(r: FieldReader): Stamp {
    // An absent level reads as 7 rather than 0, so a test can tell this default from a plain zero.
    return new Stamp(r.double(0), r.dateTime(1), r.record(2, moodAdapter), r.int(3, 7));
  }
  writeFields(w: FieldWriter, stamp: Stamp): void {
    w.double(0, stamp.weight);
    w.dateTime(1, stamp.at);
    w.record(2, moodAdapter, stamp.mood);
    w.int(3, stamp.level);
  }
}

/** Type id 3: one byte; an unknown byte reads as 'calm'. */
export class MoodAdapter extends ByteAdapter<Mood> {
  constructor() {
    super(3);
  }
  handles(value: unknown): value is Mood {
    // A mood is an ordinary string at run time, so the text 'busy' passes here too, while 'Busy'
    // or a number does not.
    return MOODS.includes(value as Mood);
  }
  fromByte(byte: number): Mood {
    // Byte 1 gives 'busy'; byte 9 lies past the end of the list, gives undefined and so falls back
    // to 'calm'.
    return MOODS[byte] ?? 'calm';
  }
  toByte(mood: Mood): number {
    return MOODS.indexOf(mood);
  }
}

export const noteAdapter = new NoteAdapter();
export const pinAdapter = new PinAdapter();
export const stampAdapter = new StampAdapter();
export const moodAdapter = new MoodAdapter();
export const testAdapters = [noteAdapter, pinAdapter, stampAdapter, moodAdapter];
