import { loadRegexCheck, type RegexCheck } from '../regexCheck';

let loading: Promise<RegexCheck> | undefined;

/**
 * The regular-expression check for the rule pages, loaded with the first one opened and kept for the run. A failed
 * load (the chunk could not be fetched) is forgotten, so opening a page again tries once more.
 */
export function regexCheckOnce(): Promise<RegexCheck> {
  loading ??= loadRegexCheck().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
