import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's per-component modules only create their element classes at load; an element is defined when
// its React wrapper is first rendered. Ionic does not declare that, so without this every component it
// ships would be bundled whether the app renders it or not.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const builtInStrings = /[\\/]assets[\\/]language[\\/]en\.json$/;

/**
 * Ionic React is one module, and part of it looks like it has effects: classes that extend
 * `React.Component` (a property read, which the bundler must assume may run code) and wrappers made by
 * calls it does not mark pure. Whatever they reference stays in the bundle, rendered or not (tabs, nav,
 * router outlet, back button). Extending imported bindings and marking those calls pure lets the
 * unused ones go; the code does the same.
 */
function ionicReactTreeShaking(): Plugin {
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
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: ionicReact },
      handler(code) {
        for (const [pattern, replacement] of rewrites) {
          if (!pattern.test(code))
            this.error(`@ionic/react no longer matches ${pattern}: review this plugin`);
          code = code.replace(pattern, replacement);
        }
        return { code, map: null };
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
 * Nearly all of the first chunk runs at start. Chromium's compile hint has it compiled at once, while
 * it streams in and off the main thread, rather than function by function on first call (each parsed
 * twice). Other engines ignore the comment. It must be the file's first line, so it goes in last.
 */
function compileFirstChunkEagerly(): Plugin {
  return {
    name: 'compile-first-chunk-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (output.type === 'chunk' && output.isEntry) output.code = `${COMPILE_HINT}\n${output.code}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicReactTreeShaking(), preloadFirstStart(), compileFirstChunkEagerly()],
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
