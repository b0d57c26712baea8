import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import type { Plugin } from 'vite';

/**
 * The chunks of a first start's road after the splash. Left to the bundler, the modules that the
 * root's state holders, the splash's decision, the screen table and the sign-in screen share with
 * later screens are split into some forty small chunks, each a request, a style sheet and a
 * module to link before sign-in shows. Here they come as one chunk that holds what the road needs
 * beyond the first script (the modules the entry loads stay there), so that it requires no chunk
 * but the first script. The sign-in screen is in it: a first start shows it next, and on a
 * returning start its module costs less than a second round of requests would on a first.
 */
const roads: Record<string, RegExp[]> = {
  start: [
    /src[\\/]app[\\/]root_blocs\.ts$/,
    /src[\\/]app[\\/]screen_table\.ts$/,
    /src[\\/]features[\\/]splash[\\/]bloc[\\/]splash_road\.ts$/,
    /src[\\/]features[\\/]sign_in[\\/]view[\\/]sign_in_view\.tsx$/,
  ],
};

interface Graph {
  ids: readonly string[];
  imports(id: string): readonly string[];
  isEntry(id: string): boolean;
}

/** Every module that `roots` load through static imports, `roots` included. */
function closure(graph: Graph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const next = [...roots];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...graph.imports(id));
  }
  return seen;
}

/** Which road chunk each module goes to; modules of the first script and the rest go nowhere. */
export function roadChunks(graph: Graph): Map<string, string> {
  const initial = closure(
    graph,
    graph.ids.filter((id) => graph.isEntry(id)),
  );
  const chunkOf = new Map<string, string>();
  for (const [name, patterns] of Object.entries(roads)) {
    const roots = graph.ids.filter((id) => patterns.some((pattern) => pattern.test(id)));
    for (const id of closure(graph, roots)) if (!initial.has(id) && !chunkOf.has(id)) chunkOf.set(id, name);
  }
  return chunkOf;
}

/** The plugin and the chunk groups it fills once the module graph is complete. */
export function startRoadChunks(): {
  plugin: Plugin;
  groups: { name: string; test: (id: string) => boolean }[];
} {
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'edvira-start-road-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      chunkOf = roadChunks({
        ids,
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      });
    },
  };
  const groups = Object.keys(roads).map((name) => ({
    name,
    test: (id: string) => chunkOf.get(id) === name,
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}

const startRoad = startRoadChunks();

/**
 * The app renders with Preact through its React-compatible layer: the same components and hooks,
 * a sixth of React's own script and a faster first render. `EDVIRA_RENDERER=react` builds with
 * React itself (the bench's reference page is a React page).
 */
export const rendererAliases =
  process.env.EDVIRA_RENDERER === 'react'
    ? []
    : [
        { find: /^react$/, replacement: 'preact/compat' },
        { find: /^react-dom$/, replacement: 'preact/compat' },
        { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
        { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
        { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
        { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      ];

export default defineConfig({
  plugins: [react(), startRoad.plugin],
  // RxJS's ES2015 build: classes as they are, not rewritten for ES5 with helpers (a smaller script).
  resolve: {
    conditions: ['es2015', ...defaultClientConditions],
    alias: [
      ...rendererAliases,
      // The push plugin's web side, which the app never loads, imports the vendor's web SDK.
      { find: 'firebase/messaging', replacement: '/scripts/stubs/firebase_messaging.ts' },
    ],
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.EDVIRA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // The phone's web views all know module preloading: no polyfill in the first script.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The road's chunks hold exactly the modules named for them, not their imports as well.
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          // What the entry loads stays one script, the first screen's.
          groups: [{ name: 'first', tags: ['$initial'], priority: 10 }, ...startRoad.groups],
        },
      },
    },
  },
});
