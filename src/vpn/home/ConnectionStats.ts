import { RecordAdapter, type FieldReader, type FieldWriter } from '../../core/storage/box/RecordAdapter';
import { JsonReader } from '../../core/storage/JsonReader';

export type ConnectionStatsJson = {
  duration: string;
  upload_speed: number;
  download_speed: number;
  upload: number;
  download: number;
  state: string;
};

/** The last engine status the home page received. Speeds, totals and the duration text are in the engine's units. */
export class ConnectionStats {
  constructor(
    readonly duration: string,
    readonly uploadSpeed: number,
    readonly downloadSpeed: number,
    readonly upload: number,
    readonly download: number,
    /** "CONNECTED", "CONNECTING", "DISCONNECTING" or "DISCONNECTED", as the engine reports it. */
    readonly state: string,
  ) {}

  static readonly disconnected = new ConnectionStats('00:00:00', 0, 0, 0, 0, 'DISCONNECTED');

  static fromJson(json: unknown, path = 'connectionStats'): ConnectionStats {
    const r = JsonReader.of(json, path);
    return new ConnectionStats(
      r.text('duration', '00:00:00'),
      r.int('upload_speed', 0),
      r.int('download_speed', 0),
      r.int('upload', 0),
      r.int('download', 0),
      r.text('state', 'DISCONNECTED'),
    );
  }

  toJson(): ConnectionStatsJson {
    const { duration, uploadSpeed, downloadSpeed, upload, download, state } = this;
    return { duration, upload_speed: uploadSpeed, download_speed: downloadSpeed, upload, download, state };
  }
}

/** Its fields are numbered from 1; a field 0 in a record is not this adapter's and is ignored. */
export class ConnectionStatsAdapter extends RecordAdapter<ConnectionStats> {
  constructor() {
    super(5);
  }

  handles(value: unknown): value is ConnectionStats {
    return value instanceof ConnectionStats;
  }

  readFields(r: FieldReader): ConnectionStats {
    return new ConnectionStats(r.text(1), r.int(2), r.int(3), r.int(4), r.int(5), r.text(6));
  }

  writeFields(w: FieldWriter, stats: ConnectionStats): void {
    w.text(1, stats.duration);
    w.int(2, stats.uploadSpeed);
    w.int(3, stats.downloadSpeed);
    w.int(4, stats.upload);
    w.int(5, stats.download);
    w.text(6, stats.state);
  }
}
