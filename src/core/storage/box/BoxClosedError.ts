/** A read or write on a box after it was closed. */
export class BoxClosedError extends Error {
  override readonly name = 'BoxClosedError';

  constructor(readonly boxName: string) {
    super(`Box "${boxName}" is closed`);
  }
}
