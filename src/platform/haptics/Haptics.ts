/** Touch feedback of the device. */
export interface Haptics {
  /** The light tick of a changed selection (a tab tap). Rejects when the device refuses it. */
  selectionClick(): Promise<void>;
}
