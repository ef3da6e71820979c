// A start on a screen other than the home (a reload, a shared or typed address) would find that
// screen's code only after the entry, the page table's importers and the screen's chunk had come
// one after another. The build writes, for the screens a start is likely to open on, the names of
// their built files into the page, and a small script there asks for those of the address's route
// beside the entry.

/** What the build knows of one chunk. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId?: string | null;
  imports: readonly string[];
  css: readonly string[];
}

/**
 * Built file names, for each route the indexes of its files among them, and the files of every other
 * address (the home's, which opens under any screen that is not a tab).
 */
export interface RoutePreloads {
  files: string[];
  routes: Record<string, number[]>;
  otherwise: number[];
}

/**
 * For each route whose screen (the module ending in `screenModule(route)`) is a chunk: that chunk,
 * the chunks it imports, all of their style sheets, and `alsoFor(route)` (the importers the screen is
 * loaded through, the home's files where it opens over the home), leaving out files the page loads
 * anyway. `otherwise` is for every address not in the table.
 */
export function routePreloads(
  chunks: readonly BuiltChunk[],
  routes: readonly string[],
  screenModule: (route: string) => string,
  options: {
    alsoFor?: (route: string) => readonly string[];
    otherwise?: readonly string[];
    skip?: (file: string) => boolean;
  } = {},
): RoutePreloads {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const out: Record<string, number[]> = {};
  const indexOf = (file: string) => {
    const at = files.indexOf(file);
    return at >= 0 ? at : files.push(file) - 1;
  };
  // Each file with the style sheets of its chunk, once, as indexes into `files`.
  const listed = (wanted: readonly string[]) =>
    [...new Set(wanted.flatMap((file) => [file, ...(byFile.get(file)?.css ?? [])]))]
      .filter((file) => !options.skip?.(file))
      .map(indexOf);
  for (const route of routes) {
    const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(screenModule(route)));
    if (!screen) continue;
    const seen = new Set<string>();
    const visit = (chunk: BuiltChunk) => {
      if (seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const name of chunk.imports) {
        const next = byFile.get(name);
        if (next) visit(next);
      }
    };
    visit(screen);
    out[route] = listed([...(options.alsoFor?.(route) ?? []), ...seen]);
  }
  return { files, routes: out, otherwise: listed(options.otherwise ?? []) };
}

/**
 * Adds to the page's head a preload of each file of the route the address names ("#/route?…"), or of
 * the table's files for every other address. The address only picks an entry of the build's own
 * table: nothing else of it reaches the page. Written into index.html by the build, so it names
 * nothing outside itself.
 */
export function preloadAddressRoute(doc: Document, table: RoutePreloads): void {
  const hash = doc.location.hash.replace(/^#/, '');
  const route = hash.split('?')[0];
  const wanted = Object.prototype.hasOwnProperty.call(table.routes, route)
    ? table.routes[route]
    : table.otherwise;
  for (const at of wanted) {
    const file = table.files[at];
    const link = doc.createElement('link');
    if (/\.css$/.test(file)) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = `./${file}`;
    doc.head.appendChild(link);
  }
}

/** The inline script index.html carries for the table. */
export function routePreloadScript(table: RoutePreloads): string {
  return `(${preloadAddressRoute.toString()})(document, ${JSON.stringify(table)});`;
}
