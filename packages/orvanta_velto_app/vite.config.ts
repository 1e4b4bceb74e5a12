import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Ionic's per-component modules only create their element classes at load; an element is defined when
// its React wrapper is first rendered. Its index only re-exports. Ionic does not declare that, so
// without this every component it ships would be bundled whether the app renders it or not, and what
// the index re-exports would stay in the first chunk for any chunk that uses it.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+|index)\.js$/;
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const builtInStrings = /[\\/]assets[\\/]language[\\/]en\.json$/;

/**
 * Ionic React is one module, so whatever it keeps lands in the first chunk. Two things keep too much:
 * - Parts that look like they have effects: classes that extend `React.Component` (a property read,
 *   which may run code) and wrappers made by calls it does not mark pure. Whatever they reference stays,
 *   rendered or not (tabs, nav, router outlet, back button). Extending imported bindings and marking
 *   the calls pure lets the unused ones go; the code does the same.
 * - Its element wrappers (`createComponent` over one element each): every one the app uses anywhere is
 *   in the first chunk with its element (inputs and selects of later screens among them). Each becomes
 *   a module of its own, the same code, which the module imports back; it then goes with the chunks
 *   that use it.
 */
function ionicReactChunking(): Plugin {
  const prefix = '\0ionic-react-element:';
  const rewrites: [RegExp, string][] = [
    [
      /^import React, \{/m,
      'import React, { Component as React$Component, PureComponent as React$PureComponent,',
    ],
    [/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1'],
    [
      /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
      '$1/*@__PURE__*/ $2(',
    ],
  ];
  const wrapper = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
  const elementImport = /^import \{ [^}]+ \} from '@ionic\/core\/components\/ion-[a-z-]+\.js';$/gm;
  const elements = new Map<string, string>();
  let ionicReactId = '';
  return {
    name: 'ionic-react-chunking',
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(prefix)) return source;
      // An element module resolves its imports as Ionic React does.
      if (importer?.startsWith(prefix)) return this.resolve(source, ionicReactId, { skipSelf: true });
    },
    load(id) {
      const code = id.startsWith(prefix) ? elements.get(id.slice(prefix.length)) : undefined;
      // Without effects of its own, so it is bundled only where its wrapper is used.
      if (code) return { code, moduleSideEffects: false };
    },
    transform: {
      filter: { id: ionicReact },
      handler(code, id) {
        ionicReactId = id;
        for (const [pattern, replacement] of rewrites) {
          if (code.search(pattern) < 0)
            this.error(`@ionic/react no longer matches ${pattern}: review this plugin`);
          code = code.replace(pattern, replacement);
        }
        const imports = code.match(elementImport) ?? [];
        code = code.replace(wrapper, (declaration: string, name: string) => {
          const element = /elementClass: (\S+),/.exec(declaration)?.[1];
          const from = imports.find((line) => element && line.includes(` as ${element},`));
          if (!from) this.error(`@ionic/react's ${name} is not made as expected: review this plugin`);
          elements.set(
            name,
            [
              "import React from 'react';",
              "import { createComponent } from '@stencil/react-output-target/runtime';",
              from,
              `export ${declaration}`,
            ].join('\n'),
          );
          return `import { ${name} } from '${prefix}${name}';`;
        });
        if (elements.size === 0) this.error('@ionic/react has no element wrappers left: review this plugin');
        return { code, map: null };
      },
    },
  };
}

/**
 * Ionicons' icons are one module of data addresses, so every icon that any screen shows would be in the
 * first chunk beside the start-up screens' own. Each imported icon becomes a module of its own, the same
 * text, which goes with the chunks that show it.
 */
function ioniconsPerIcon(): Plugin {
  const prefix = '\0ionicon:';
  const importLine = /^import \{([^}]+)\} from ['"]ionicons\/icons['"];?$/gm;
  let icons: Map<string, string> | undefined;
  const iconsOf = (file: string) => {
    icons ??= new Map(
      [...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm)].map((m) => [m[1], m[2]]),
    );
    return icons;
  };
  let indexFile = '';
  return {
    name: 'ionicons-per-icon',
    apply: 'build',
    // On the source, before its imports are rewritten.
    enforce: 'pre',
    async buildStart() {
      indexFile = (await this.resolve('ionicons/icons', fileURLToPath(import.meta.url)))?.id ?? '';
      if (!indexFile) this.error('ionicons/icons does not resolve: review this plugin');
    },
    resolveId(source) {
      if (source.startsWith(prefix)) return source;
    },
    load(id) {
      if (!id.startsWith(prefix)) return;
      const name = id.slice(prefix.length);
      const data = iconsOf(indexFile).get(name);
      if (data === undefined) this.error(`ionicons has no icon "${name}": review this plugin`);
      return { code: `export const ${name} = ${data};`, moduleSideEffects: false };
    },
    transform: {
      filter: { code: 'ionicons/icons' },
      handler(code, id) {
        if (id.includes('node_modules')) return;
        return {
          code: code.replace(importLine, (_line, names: string) =>
            names
              .split(',')
              .map((part) => part.trim())
              .filter(Boolean)
              .map((part) => `import { ${part} } from '${prefix}${part.split(/\s+as\s+/)[0]}';`)
              .join('\n'),
          ),
          map: null,
        };
      },
    },
  };
}

/**
 * Fetched beside the first chunk rather than after it: the built-in strings, which the app imports only
 * once its code runs, and the fonts of the first chunk's CSS, which the browser asks for only once a
 * text in them is laid out (the login would be drawn in the fallback font first).
 */
function preloadFirstStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const outputs = Object.values(bundle);
        const strings = outputs.find(
          (output) => output.type === 'chunk' && builtInStrings.test(output.facadeModuleId ?? ''),
        );
        if (!strings || !chunk.dynamicImports.includes(strings.fileName))
          throw new Error('The built-in strings are no longer a chunk of their own: review this plugin');
        const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((name) => {
          const asset = bundle[name];
          return asset?.type === 'asset' ? String(asset.source) : '';
        });
        const fonts = outputs.filter(
          (output) =>
            output.type === 'asset' &&
            output.fileName.endsWith('.woff2') &&
            css.some((text) => text.includes(output.fileName.split('/').pop()!)),
        );
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          link({ rel: 'modulepreload', crossorigin: true, href: base + strings.fileName }),
          ...fonts.map((font) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + font.fileName,
            }),
          ),
        ];
      },
    },
  };
}

/**
 * The chunks are split by screen and plugin and fetched just before they run, so most of a chunk runs
 * once it is there. Chromium's compile hint has each compiled whole as it streams in, off the main
 * thread, rather than function by function on first call (each then parsed twice); other engines
 * ignore it. It must come before any code, so it goes in last.
 */
function compileChunksEagerly(): Plugin {
  return {
    name: 'compile-chunks-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') output.code = `${COMPILE_HINT}\n${output.code}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicReactChunking(), ioniconsPerIcon(), preloadFirstStart(), compileChunksEagerly()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: ionicComponent, sideEffects: false }] },
    },
  },
  // Served as shipped: its .wasm is found beside it, and pre-bundling it on first use reloads the page.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
