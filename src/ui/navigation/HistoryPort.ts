/** The platform's session history (the browser's back and forward), as the navigator needs it. */
export interface HistoryPort {
  /** The state stored with the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping any forward entries. */
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Moves by `delta` entries; settles once the move has landed and `state` is the new entry's. */
  go(delta: number): Promise<void>;
  /** Moves that the user made (back, forward); those made through `go` are not reported. Returns the unsubscribe. */
  onUserMove(listener: (state: unknown) => void): () => void;
}
