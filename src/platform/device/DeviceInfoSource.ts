export interface DeviceDescription {
  brand: string;
  model: string;
  /** The system's release name, such as "14". */
  release: string;
}

/** The platform's device facts. Both reads may fail. */
export interface DeviceInfoSource {
  describe(): Promise<DeviceDescription>;
  /** The platform's per-installation id (Android id); may be empty. */
  androidId(): Promise<string>;
}
