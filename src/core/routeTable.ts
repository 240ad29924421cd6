// The app's named routes. A location decides the whole page stack: the chain of routes
// from the outermost to the one that matches.

export type RouteName =
  'home' | 'settings' | 'appsSettings' | 'ImagesViewer' | 'VideosViewer' | 'StoragePermission';

export interface RouteDefinition {
  name: RouteName;
  /** Absolute for top-level routes, relative for nested ones. */
  path: string;
  children: RouteDefinition[];
}

export const ROUTES: RouteDefinition[] = [
  {
    name: 'home',
    path: '/',
    children: [
      {
        name: 'settings',
        path: 'settings',
        children: [{ name: 'appsSettings', path: 'appsSettings', children: [] }],
      },
      { name: 'ImagesViewer', path: 'images-viewer', children: [] },
      { name: 'VideosViewer', path: 'videos-viewer', children: [] },
    ],
  },
  { name: 'StoragePermission', path: '/storage-permission', children: [] },
];

export interface RouteMatch {
  name: RouteName;
  fullPath: string;
}

function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return parent.endsWith('/') ? parent + path : `${parent}/${path}`;
}

/** Every route with its full path and the chain of routes above it, outermost first. */
function flatten(routes: RouteDefinition[], parentPath = '', above: RouteMatch[] = []) {
  const rows: { match: RouteMatch; chain: RouteMatch[] }[] = [];
  for (const route of routes) {
    const match = { name: route.name, fullPath: joinPath(parentPath, route.path) };
    const chain = [...above, match];
    rows.push({ match, chain }, ...flatten(route.children, match.fullPath, chain));
  }
  return rows;
}

const TABLE = flatten(ROUTES);

export function fullPathOf(name: RouteName): string {
  const row = TABLE.find((candidate) => candidate.match.name === name);
  if (!row) throw new Error(`No route named ${name}`);
  return row.match.fullPath;
}

/** The location for a route name and its query parameters, keys and values URI-encoded. */
export function locationOf(name: RouteName, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `${fullPathOf(name)}?${pairs.join('&')}` : fullPathOf(name);
}

/** The page stack for a location, or null when no route matches it. */
export function chainOf(location: string): RouteMatch[] | null {
  const path = location.split(/[?#]/)[0].replace(/(.)\/+$/, '$1') || '/';
  return TABLE.find((row) => row.match.fullPath === path)?.chain ?? null;
}

/**
 * The pager position for an "index" query value: junk gives 0, and a position outside
 * the list the nearest valid one.
 */
export function pagerIndex(raw: string | undefined, count: number): number {
  const text = raw ?? '0';
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return Math.max(0, Math.min(parsed, count - 1));
}
