import { absoluteFlag, flagPath } from './flags';
import { createCipheriv } from 'node:crypto';
import type { BackendKeys } from '../../fixtures/keys';
import type { BackendState } from '../BackendState';
import { failure, success } from '../envelope';
import type { Route, RouteContext } from '../router';

/** One line as the backend keeps it: the object the line list sends, and the plain share links it hands out. */
export interface CatalogueLine {
  /** The line object of the list, without "link" unless the backend sends one of its own. */
  readonly json: Record<string, unknown>;
  /** The vless or vmess share link, sealed on the way out; absent: the link answer has no item for the line. */
  link?: string;
  linkV6?: string;
  /** Set for a dedicated IP: only these accounts (uids) see it. */
  heldBy?: Set<string>;
}

/** The lines of one backend; tests change them directly. */
export interface LineCatalogue {
  lines: CatalogueLine[];
}

const catalogues = new WeakMap<BackendState, LineCatalogue>();

/** The line catalogue of a backend, seeded on first use. */
export function lineCatalogueOf(state: BackendState): LineCatalogue {
  let catalogue = catalogues.get(state);
  if (catalogue === undefined) {
    catalogue = { lines: seedLines() };
    catalogues.set(state, catalogue);
  }
  return catalogue;
}

/**
 * Seals a node link as the backend does: AES-128-CBC under the field cipher's key and IV, the text padded with zero
 * bytes to a whole block (the client strips them after decrypting), Base64.
 */
export function sealNodeLink(keys: BackendKeys, link: string): string {
  const plain = Buffer.from(link, 'utf8');
  const padded = Buffer.alloc(Math.ceil(plain.length / 16) * 16);
  plain.copy(padded);
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(keys.fieldCipherKey, 'utf8'),
    Buffer.from(keys.fieldCipherIv, 'utf8'),
  );
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

export const DEMO_DEDICATED_LINE_ID = 31;

export const lineRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/line/user/lines',
    auth: 'required',
    handle: (context) => {
      const limit = pageNumber(context.request.query['limit'], 20);
      const offset = pageNumber(context.request.query['offset'], 0);
      if (limit === undefined || offset === undefined) return failure('参数错误', 400);
      const visible = visibleLines(context);
      return success({
        count: visible.length,
        results: visible.slice(offset, offset + limit).map((line) => ({
          ...line.json,
          icon_path: absoluteFlag(context.baseUrl, line.json['icon_path']),
        })),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/v3/user/connect_info',
    auth: 'required',
    handle: (context) => {
      const body = context.request.body;
      const deviceId =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>)['device_id']
          : undefined;
      if (typeof deviceId !== 'string' || deviceId === '') return failure('参数错误', 400);
      const links = visibleLines(context).flatMap((line) =>
        line.link === undefined
          ? []
          : [
              {
                // Ids go out as text here while the list sends numbers; the client compares them as text.
                line_id: String(line.json['id']),
                link: sealNodeLink(context.keys, line.link),
                link_v6: line.linkV6 === undefined ? '' : sealNodeLink(context.keys, line.linkV6),
              },
            ],
      );
      return success({ links });
    },
  },
];

function visibleLines(context: RouteContext): CatalogueLine[] {
  const uid = context.account?.uid;
  return lineCatalogueOf(context.state).lines.filter(
    (line) => line.heldBy === undefined || (uid !== undefined && line.heldBy.has(uid)),
  );
}

function pageNumber(text: string | undefined, whenAbsent: number): number | undefined {
  if (text === undefined) return whenAbsent;
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

function line(
  id: number,
  name: string,
  category: { id: number; name: string; zh: string },
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name,
    icon_path: flagPath(category.id),
    line_level: 'vip',
    is_chat_gpt: 1,
    latitude: '',
    longitude: '',
    tag: '',
    is_master: 1,
    category_id: category.id,
    category_name: category.name,
    name_i18n: JSON.stringify({ en: name, zh: `${category.zh} ${name.split(' ').at(-1) ?? ''}` }),
    category_name_i18n: JSON.stringify({ en: category.name, zh: category.zh, 'zh-HK': category.zh }),
    line_type: 'shared',
    point_ip: '',
    display_name: '',
    is_private_zone: false,
    ...extra,
  };
}

const JAPAN = { id: 1, name: 'Japan', zh: '日本' };
const HONG_KONG = { id: 2, name: 'Hong Kong', zh: '香港' };
const UNITED_STATES = { id: 3, name: 'United States', zh: '美国' };
const SINGAPORE = { id: 4, name: 'Singapore', zh: '新加坡' };

function vless(host: string, query: string, name: string): string {
  return `vless://3f1c8b52-6d0e-4c71-9a2b-1e5d7c9f0a11@${host}?${query}#${encodeURIComponent(name)}`;
}

function vmess(fields: Record<string, unknown>): string {
  return `vmess://${Buffer.from(JSON.stringify({ v: '2', id: '9b7e2c44-1a3d-4f58-8c6e-2d4b6a8f1c33', ...fields })).toString('base64')}`;
}

const REALITY =
  'security=reality&sni=www.example.com&fp=chrome&pbk=Z2F0ZXdheS1maXh0dXJlLXB1YmxpYy1rZXktMzJieXQ&sid=6ba85179&type=tcp&flow=xtls-rprx-vision';

/** A few regions, a Hong Kong group of three lines (tag "hk", one master) and one dedicated IP of the demo account. */
export function seedLines(): CatalogueLine[] {
  return [
    {
      json: line(11, 'Tokyo 1', JAPAN, { latitude: '35.68', longitude: '139.69', tag: 'jp' }),
      link: vless('203.0.113.11:443', REALITY, 'Tokyo 1'),
      linkV6: vless('[2001:db8::11]:443', REALITY, 'Tokyo 1 v6'),
    },
    {
      json: line(21, 'Hong Kong 1', HONG_KONG, { latitude: '22.32', longitude: '114.17', tag: 'hk' }),
      link: vmess({
        ps: 'Hong Kong 1',
        add: '203.0.113.21',
        port: '443',
        net: 'ws',
        path: '/ws',
        host: 'hk1.nodes.example.com',
        tls: 'tls',
        sni: 'hk1.nodes.example.com',
      }),
    },
    {
      json: line(22, 'Hong Kong 2', HONG_KONG, { tag: 'hk', is_master: 0 }),
      link: vmess({
        ps: 'Hong Kong 2',
        add: '203.0.113.22',
        port: 8443,
        net: 'grpc',
        path: 'tunnel',
        tls: 'tls',
      }),
    },
    {
      json: line(23, 'Hong Kong 3', HONG_KONG, { tag: 'hk', is_master: 0 }),
      link: vless(
        '203.0.113.23:8443',
        'security=tls&sni=hk3.nodes.example.com&fp=firefox&type=ws&path=%2Fedge&host=hk3.nodes.example.com',
        'Hong Kong 3',
      ),
    },
    {
      json: line(41, 'Los Angeles 1', UNITED_STATES, {
        latitude: '34.05',
        longitude: '-118.24',
        is_chat_gpt: 0,
      }),
      link: vmess({ ps: 'Los Angeles 1', add: '198.51.100.41', port: 443, net: 'tcp', tls: '' }),
    },
    {
      // Listed without a link of its own: the client gives it the first link handed out.
      json: line(51, 'Singapore 1', SINGAPORE, { latitude: '1.35', longitude: '103.82' }),
    },
    {
      json: line(DEMO_DEDICATED_LINE_ID, 'Tokyo Dedicated', JAPAN, {
        line_type: 'static_ip',
        point_ip: '198.51.100.31',
        display_name: 'My Tokyo IP',
        is_private_zone: true,
      }),
      link: vless('198.51.100.31:443', REALITY, 'Tokyo Dedicated'),
      heldBy: new Set(['10001']),
    },
  ];
}
