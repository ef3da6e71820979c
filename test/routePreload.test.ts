/*
 * Checks the two halves of route preloading. The first suite feeds routePreloads a small hand-made
 * build and reads the resulting table, in which routes point into one shared list of files. The
 * second gives preloadAddressRoute a ready table, sets the address hash and compares the links
 * added to the document head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadAddressRoute, routePreloads, type BuiltChunk } from '../scripts/routePreload';

const chunk = (
  fileName: string,
  imports: string[] = [],
  css: string[] = [],
  facade?: string,
): BuiltChunk => ({
  fileName,
  imports,
  css,
  facadeModuleId: facade ?? null,
});

/**
 * kit.js and format.js import each other, so a walk over imports must remember what it has visited
 * to end. Nothing here is built from a screen for '/a/gone'.
 */
const CHUNKS = [
  chunk('assets/index.js', [], ['assets/index.css'], '/app/src/main.ts'),
  chunk('assets/importers.js', [], [], '/app/src/screenImports.ts'),
  chunk(
    'assets/site.js',
    ['assets/kit.js', 'assets/index.js'],
    ['assets/site.css'],
    '/app/src/screens/a/site.vue',
  ),
  chunk('assets/my.js', ['assets/kit.js', 'assets/format.js'], [], '/app/src/screens/a/my.vue'),
  chunk('assets/kit.js', ['assets/format.js'], ['assets/kit.css']),
  chunk('assets/format.js', ['assets/kit.js']),
  chunk('assets/home.js', [], ['assets/home.css'], '/app/src/screens/pages/home/home.vue'),
];

describe('the build’s table of a start screen’s files', () => {
  // '/a/site' is a tab, loaded without the importers; '/a/my' opens over the home.
  const table = routePreloads(CHUNKS, ['/a/site', '/a/my', '/a/gone'], (route) => `src/screens${route}.vue`, {
    alsoFor: (route) => (route === '/a/site' ? [] : ['assets/importers.js', 'assets/home.js']),
    otherwise: ['assets/home.js', 'assets/index.js'],
    // Matches both index.js and index.css; site.js imports index.js, so without this both would be
    // listed for '/a/site'.
    skip: (file) => file.startsWith('assets/index.'),
  });
  // Turns a route's indexes back into file names.
  const filesOf = (route: string) => table.routes[route].map((at) => table.files[at]);

  it('lists the screen, what it imports (through cycles), their style sheets and what else it is loaded with, without skipped files', () => {
    // Both sides are sorted, as the order within a route is not part of the expectation.
    expect(filesOf('/a/site').sort()).toEqual(
      ['assets/format.js', 'assets/kit.css', 'assets/kit.js', 'assets/site.css', 'assets/site.js'].sort(),
    );
    expect(filesOf('/a/my').sort()).toEqual(
      [
        'assets/format.js',
        'assets/home.css',
        'assets/home.js',
        'assets/importers.js',
        'assets/kit.css',
        'assets/kit.js',
        'assets/my.js',
      ].sort(),
    );
  });

  it('gives every other address the home’s files with their style sheets', () => {
    // Unsorted on purpose of the check: the script comes before its style sheet, and index.js is
    // dropped by skip.
    expect(table.otherwise.map((at) => table.files[at])).toEqual(['assets/home.js', 'assets/home.css']);
  });

  it('names each file once and leaves out routes whose screen was not built', () => {
    expect(new Set(table.files).size).toBe(table.files.length);
    expect(Object.keys(table.routes)).toEqual(['/a/site', '/a/my']);
  });
});

describe('the page’s preload of its address’s route', () => {
  // Numbers are positions in files: [0, 1] means a.js and a.css.
  const table = {
    files: ['assets/a.js', 'assets/a.css', 'assets/home.js'],
    routes: { '/a/site': [0, 1] },
    otherwise: [2],
  };
  const HOME = [['modulepreload', './assets/home.js']];
  // getAttribute returns the relative address as written, where link.href would give it resolved
  // against the page.
  const preloads = () =>
    [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')]);

  // The cases share one document, so leftover links would show up in the next case's list.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    window.location.hash = '';
  });

  // A query does not change the match. '__proto__' and 'constructor' are names a plain object
  // inherits, so they must fall back to the home like an unknown route.
  it.each([
    [
      '#/a/site',
      [
        ['modulepreload', './assets/a.js'],
        ['preload', './assets/a.css'],
      ],
    ],
    [
      '#/a/site?id=1',
      [
        ['modulepreload', './assets/a.js'],
        ['preload', './assets/a.css'],
      ],
    ],
    ['', HOME],
    ['#/a/other', HOME],
    ['#__proto__', HOME],
    ['#constructor', HOME],
    ['#/a/site/../x', HOME],
  ])('address %j', (hash, expected) => {
    window.location.hash = hash;
    preloadAddressRoute(document, table);
    expect(preloads()).toEqual(expected);
  });
});
