import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { splashGateScript } from './src/platform/browser/splash';
import { takeOutInlineFonts } from './scripts/fontFiles';
import { routePreloadScript, routePreloads } from './scripts/routePreload';
import { screenFile } from './src/screenModule';
import { tabBar } from './src/tabBar';
import { tabItems } from './src/features/elder/orderVerSionTabbar/items';

/**
 * The splash check of index.html, written from the browser layer's own function: it runs before the
 * first paint and takes the splash out of a browser tab and the mini-program window. The app's style
 * sheet stays render-blocking, so nothing is drawn without it where no splash covers the app.
 */
function splashGate(): Plugin {
  return {
    name: 'splash-gate',
    transformIndexHtml: (html) =>
      html.replace('<script data-splash-gate></script>', `<script>${splashGateScript()}</script>`),
  };
}

/**
 * The page's icon is written into the page: a first visit fetches nothing for it (the browser would
 * otherwise ask for it beside the app's own files). public/favicon.svg stays the drawing.
 */
function inlineFavicon(): Plugin {
  return {
    name: 'inline-favicon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const svg = readFileSync(fileURLToPath(new URL('./public/favicon.svg', import.meta.url)), 'utf8');
        const href = `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
        return html.replace(/href="[^"]*favicon\.svg"/, `href="${href}"`);
      },
    },
  };
}

const ENTRY_SCREEN = 'src/screens/pages/home/home.vue';
const ENTRY_SCREEN_CHUNKS = /(^|\/)(home|HomeCarSection|carCards)-[^/]*\.js$/;

// The screens a start opens on besides the home: the tabs of both bottom bars, and the mall's home
// that both my tabs open.
const START_SCREENS = [
  ...tabBar.list.map((item) => item.route),
  ...tabItems(0).map((item) => item.route),
  '/myPageA/shoppingMall/index',
].filter((route) => route !== '/pages/home/home');

// The bottom bar's tabs, which the page table imports itself; a start on one of them re-launches it
// without the home.
const TAB_SCREENS = new Set(tabBar.list.map((item) => item.route));

/**
 * The page asks for the files of the screen its address names beside the entry (see
 * scripts/routePreload.ts): the page table's importers for a screen that is not a tab of the bottom
 * bar, and the home's chunk, its imports and style sheets wherever the home opens, under such a screen
 * or on its own address. A tab's start then shares the link with nothing of the home.
 */
function preloadStartScreens(): Plugin {
  return {
    name: 'preload-start-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) =>
          c.type === 'chunk' ? [{ ...c, css: [...(c.viteMetadata?.importedCss ?? [])] }] : [],
        );
        const importers = chunks.find((c) => c.facadeModuleId?.endsWith('src/screenImports.ts'));
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(ENTRY_SCREEN));
        const homeFiles = home ? [home.fileName, ...home.imports] : [];
        const table = routePreloads(chunks, START_SCREENS, (route) => screenFile(route).slice(1), {
          alsoFor: (route) =>
            TAB_SCREENS.has(route) ? [] : [...(importers ? [importers.fileName] : []), ...homeFiles],
          otherwise: homeFiles,
          // The entry is in the page already.
          skip: (file) => html.includes(file),
        });
        // Ahead of the page's style sheet: an inline script waits for the style sheets before it, and
        // the preloads would go out a round trip late.
        const script = `<script>${routePreloadScript(table)}</script>\n    `;
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        return at < 0
          ? html.replace('</head>', `${script}</head>`)
          : html.slice(0, at) + script + html.slice(at);
      },
    },
  };
}

/** The kit's inline icon font as a file of its own beside the style sheet that names it (see scripts/fontFiles.ts). */
function fontsAsFiles(): Plugin {
  return {
    name: 'fonts-as-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Set<string>();
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string')
          continue;
        const { css, fonts } = takeOutInlineFonts(file.source, dirname(file.fileName));
        file.source = css;
        for (const font of fonts.filter((font) => !emitted.has(font.fileName))) {
          emitted.add(font.fileName);
          this.emitFile({ type: 'asset', fileName: font.fileName, source: font.source });
        }
      }
    },
  };
}

/** Every file under a folder, as paths relative to it with "/" between the parts. */
function filesUnder(root: string, prefix = ''): string[] {
  return readdirSync(join(root, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(root, path) : [path];
  });
}

/**
 * The app's own pictures (public/static: the app's icons) listed for the service worker, which keeps
 * them from its install on. The tab bar draws its icons in the page, offline as well.
 */
function staticPictureList(): Plugin {
  return {
    name: 'static-picture-list',
    apply: 'build',
    generateBundle() {
      const root = fileURLToPath(new URL('./public', import.meta.url));
      const files = filesUnder(root, 'static').filter((file) => file !== STATIC_LIST);
      this.emitFile({ type: 'asset', fileName: STATIC_LIST, source: JSON.stringify(files) });
    },
  };
}
const STATIC_LIST = 'static/files.json';

// The entry module and small modules the home needs at every start (the outside-page opener, the web
// page host's rules and the city rules among them, each a file of under 1 KB otherwise); with the
// home's dialog frame there, the home's chunk is the home screen alone.
const START_MODULES =
  /src[\\/]((main|common[\\/]handBack|frame[\\/]lifecycle|components[\\/]notwork[\\/]useNotwork|features[\\/]home[\\/](menus|pathUrl)|common[\\/](webHost|outsidePage)|models[\\/]city)\.ts|features[\\/]home[\\/]HomeDialog\.vue.*)$/;

// The UI kit's modules, its style sheets among them.
const KIT_MODULES = /node_modules[\\/](vant|@vant)[\\/]/;

/** A file name for a chunk or style sheet: the kit's are named after every screen that uses them, too long for a file. */
const fileName = (name: string | undefined, rest: string) =>
  name?.startsWith('kit~') ? `assets/kit-${rest}` : `assets/[name]-${rest}`;

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    splashGate(),
    inlineFavicon(),
    preloadStartScreens(),
    staticPictureList(),
    fontsAsFiles(),
    // Vant components and their styles are imported on use, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup: the options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
  build: {
    // Class fields run as written (Safari 14.1, Chrome 72 and later) instead of through helpers.
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => fileName(chunk.name, '[hash].js'),
        assetFileNames: (asset) => fileName(asset.names[0], '[hash][extname]'),
        codeSplitting: {
          // Vue is a file of its own beside the entry, fetched side by side with it: two halves on two
          // connections come sooner than one file twice the size, and Vue's file stays cached across
          // the app's releases. The small modules that the home needs at every start go with the
          // entry module (so the group is the entry chunk) instead of files of their own: fewer
          // requests and fewer bytes than apart.
          groups: [
            { name: 'vue', test: /node_modules[\\/]@vue[\\/]/ },
            { name: 'index', test: START_MODULES },
            // The kit's components and their style sheets go in chunks by the screens that use them,
            // the smallest of those joined to a neighbour: a tab fetches a few files of the kit
            // instead of one per component, and a screen that uses none of it (the home) fetches none.
            { name: 'kit', test: KIT_MODULES, entriesAware: true, entriesAwareMergeThreshold: 10_000 },
          ],
        },
      },
    },
    // Only the entry screen's chunks are fetched ahead; the page table then carries no list of every
    // screen's dependencies, which the start of the app would load for nothing. Browsers without
    // module preloading simply fetch on import, so the start carries no stand-in for it.
    modulePreload: {
      polyfill: false,
      // The home's car section comes with its pieces side by side rather than one import after another.
      resolveDependencies: (file, deps) => (ENTRY_SCREEN_CHUNKS.test(file) ? deps : []),
    },
  },
  server: { port: 5173 },
});
