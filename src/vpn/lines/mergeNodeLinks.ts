import { isJsonObject, type JsonObject } from '../../core/api';
import { JsonShapeError, textOf } from '../../core/storage/JsonReader';
import { isDedicatedLineType } from './Line';

/** The line objects of a successful lines answer: its result's "results" list. */
export function readLineResults(result: JsonObject | undefined): JsonObject[] {
  return readObjectList(result, 'lines.result.results', 'results');
}

/** The items of a link answer: its result's "links" list. An answer without one (an error envelope) fails here. */
export function readNodeLinks(result: JsonObject | undefined): JsonObject[] {
  return readObjectList(result, 'connectInfo.result.links', 'links');
}

/**
 * Gives every line object the node links the link answer holds for it. Ids are compared as text, since the link
 * answer's "line_id" comes in whatever type the backend has at hand; a later item for the same id wins. The line
 * list's own "link_v6" is never kept: it becomes the answer's, or "". A shared line left without a link takes the
 * first link handed out, so that it still connects through a node of the service. A dedicated IP never does: it
 * would carry the user's traffic over a shared node while the app shows the dedicated one, so it keeps its empty
 * link and a connect through it fails plainly. The given objects are not changed.
 */
export function mergeNodeLinks(results: readonly JsonObject[], links: readonly JsonObject[]): JsonObject[] {
  const linkById = new Map<string, unknown>();
  const v6ById = new Map<string, unknown>();
  for (const item of links) {
    const id = idText(item['line_id']);
    linkById.set(id, item['link']);
    v6ById.set(id, item['link_v6']);
  }

  let firstLink: string | undefined;
  const merged = results.map((line) => {
    const id = idText(line['id']);
    const copy: Record<string, unknown> = { ...line };
    const link = linkById.get(id);
    if (typeof link === 'string' && link !== '') {
      copy['link'] = link;
      firstLink ??= link;
    }
    copy['link_v6'] = v6ById.get(id) ?? '';
    return copy;
  });

  for (const line of merged) {
    const link = line['link'];
    if (link !== undefined && link !== null && link !== '') continue;
    line['link'] = isDedicatedLineType(lineTypeOf(line)) ? '' : (firstLink ?? '');
  }
  return merged;
}

function idText(value: unknown): string {
  return value === undefined ? 'null' : textOf(value);
}

function lineTypeOf(line: JsonObject): string {
  const lineType = line['line_type'];
  return lineType === undefined || lineType === null ? '' : textOf(lineType);
}

function readObjectList(result: JsonObject | undefined, path: string, key: string): JsonObject[] {
  const list = result?.[key];
  if (!Array.isArray(list)) throw new JsonShapeError(path, 'list');
  return list.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonShapeError(`${path}[${index}]`, 'object');
    return item;
  });
}
