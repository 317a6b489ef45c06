/** The system clipboard, for plain text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text, or undefined when it holds none (empty, or something other than text). */
  readText(): Promise<string | undefined>;
}
