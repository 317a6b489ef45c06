// Test-only: the engine configuration's community JSON schema, compiled once with Ajv (see EngineConfig.schema.test.ts
// for what the schema does and does not check).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Ajv2020 } from 'ajv/dist/2020.js';

/** The schema names its sub-schemas with a plain "id" key, which JSON Schema 2020-12 does not know; Ajv refuses it. */
function withoutIdKeys(node: unknown, keysAreNames = false): unknown {
  if (Array.isArray(node)) return node.map((element) => withoutIdKeys(element));
  if (typeof node !== 'object' || node === null) return node;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    if (!keysAreNames && key === 'id' && typeof value === 'string') continue;
    const namesBelow = !keysAreNames && ['properties', 'patternProperties', '$defs'].includes(key);
    copy[key] = withoutIdKeys(value, namesBelow);
  }
  return copy;
}

const schemaFile = createRequire(import.meta.url).resolve('@black-duty/sing-box-schema/schema.json');
const schema = withoutIdKeys(JSON.parse(readFileSync(schemaFile, 'utf8'))) as object;
// strict: false lets the schema's own extra keywords ("title_zh" and friends) and unknown formats pass.
const validate = new Ajv2020({ strict: false, allErrors: true, logger: false }).compile(schema);

/** The schema's complaints about a configuration text; empty when it passes. */
export function schemaErrors(configText: string): string[] {
  if (validate(JSON.parse(configText))) return [];
  return (validate.errors ?? []).map(
    (e) => `${e.instancePath} ${e.message ?? ''} ${JSON.stringify(e.params)}`,
  );
}
