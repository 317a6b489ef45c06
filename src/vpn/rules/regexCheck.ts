/** Whether the engine's own regular-expression dialect compiles a pattern. */
export interface RegexDialect {
  compiles(pattern: string): boolean;
}

/** The check of a "regexp" rule's value, once the engine's dialect is loaded. */
export type RegexCheck = (text: string) => boolean;

/**
 * A rule's regular expression, trimmed; empty is valid (the rule is dropped at save). It must compile both as
 * ECMAScript with the default flags, which the editor checks while typing, and in the engine's dialect (RE2: no
 * look-around, no back-references, bounded repeats and nesting), since one pattern the engine refuses makes it refuse
 * the whole configuration.
 */
export function isValidRegex(text: string, engine: RegexDialect): boolean {
  const pattern = text.trim();
  if (pattern === '') return true;
  return compilesAsEcmaScript(pattern) && engine.compiles(pattern);
}

function compilesAsEcmaScript(pattern: string): boolean {
  try {
    new RegExp(pattern);
    return true;
  } catch (error) {
    // A pattern nested deeper than the parser's stack surfaces as a RangeError.
    if (error instanceof SyntaxError || error instanceof RangeError) return false;
    throw error;
  }
}

/**
 * The engine's dialect through re2js. Imported on demand so that the library travels with the rule editors' chunk,
 * never with the first screen.
 */
export async function loadEngineRegexDialect(): Promise<RegexDialect> {
  const { RE2JS, RE2JSException } = await import('re2js');
  return {
    compiles(pattern) {
      try {
        RE2JS.compile(pattern);
        return true;
      } catch (error) {
        if (error instanceof RE2JSException || error instanceof RangeError) return false;
        throw error;
      }
    },
  };
}

/** `isValidRegex` bound to the engine's dialect, ready for checks while typing. */
export async function loadRegexCheck(): Promise<RegexCheck> {
  const engine = await loadEngineRegexDialect();
  return (text) => isValidRegex(text, engine);
}
