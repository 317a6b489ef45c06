import type { Route } from '../router';

/** Where the seeded lines' and regions' flags live on this backend; answers give them as absolute addresses. */
export function flagPath(id: number): string {
  return `/flags/${id}.svg`;
}

/** A plain stand-in flag per id: two bands in a colour of its own, so that rows can be told apart on screen. */
function flagSvg(id: number): string {
  const hue = (id * 67) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32">' +
    `<rect width="48" height="16" fill="hsl(${hue} 70% 50%)"/>` +
    `<rect y="16" width="48" height="16" fill="hsl(${hue} 70% 85%)"/></svg>`
  );
}

/** A seeded flag path as the address a client can load; any other value stays as it is. */
export function absoluteFlag(baseUrl: string, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/flags/') ? new URL(path, baseUrl).href : path;
}

export const flagRoutes: Route[] = [
  {
    method: 'GET',
    path: '/flags/:file',
    auth: 'none',
    handle: (context) => {
      const match = /^(\d{1,4})\.svg$/.exec(context.params['file'] ?? '');
      if (match === null) return { status: 404, body: 'no such flag' };
      return {
        status: 200,
        body: flagSvg(Number(match[1])),
        contentType: 'image/svg+xml',
        headers: { 'Cache-Control': 'max-age=86400' },
      };
    },
  },
];
