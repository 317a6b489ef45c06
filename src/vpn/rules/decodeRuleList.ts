import { JsonShapeError } from '../../core/storage/JsonReader';

/**
 * A stored rule list (the JSON text of an array of rule objects). A text that is not JSON, or JSON that is not an
 * array, gives an empty list; an element the reader refuses is skipped, so one damaged or unknown rule does not take
 * the others with it, and the next save keeps the rest. A later rule whose id an earlier one already holds gets a
 * new id ("<id>-2", "<id>-3", ...): two rules sharing an id would share their text fields in the editor and, for DNS
 * rules, their server's tag, which the engine refuses.
 */
export function decodeRuleList<R extends { readonly id: string }>(
  text: string | undefined,
  read: (json: unknown, path: string) => R,
  withId: (rule: R, id: string) => R,
): R[] {
  if (text === undefined || text === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const rules: R[] = [];
  const ids = new Set<string>();
  json.forEach((element: unknown, index) => {
    let rule: R;
    try {
      rule = read(element, `rules[${index}]`);
    } catch (error) {
      if (error instanceof JsonShapeError) return;
      throw error;
    }
    if (ids.has(rule.id)) rule = withId(rule, freeId(rule.id, ids));
    ids.add(rule.id);
    rules.push(rule);
  });
  return rules;
}

function freeId(taken: string, ids: ReadonlySet<string>): string {
  for (let n = 2; ; n++) {
    const id = `${taken}-${n}`;
    if (!ids.has(id)) return id;
  }
}
