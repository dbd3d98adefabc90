import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import babel from '@babel/core';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const require = createRequire(import.meta.url);
const { SETTING_NAMES } = require('./config/settings.js') as { SETTING_NAMES: string[] };
const { inlinePicture } = require('./scripts/lib/webPictures.js') as { inlinePicture: (file: string, bytes: number) => boolean };

const rootDir = path.dirname(fileURLToPath(import.meta.url));

// Platform files first, so react-native-web and the app's own .web variants win.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Packages that publish JSX or Flow in plain .js files (checked with a build and
// the dev pre-bundler); add a package here when it fails to parse.
const SOURCE_PACKAGES: string[] = ['react-native-calendars', 'react-native-swipe-gestures', 'react-native-web-linear-gradient'];

function sourcePackages(names: string[]): Plugin {
  const pattern = names.length
    ? new RegExp(`/node_modules/(?:${names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})/.*\\.js$`)
    : null;
  return {
    name: 'tamo:source-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!pattern || !pattern.test(id.split('?')[0])) return null;
      const out = await babel.transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: [
          require.resolve('@babel/plugin-transform-flow-strip-types'),
          [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
        ],
      });
      return out?.code != null ? { code: out.code, map: out.map } : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  // Unset settings stay `undefined`, so src/platform/settings.ts falls back to its defaults.
  const settingDefines = Object.fromEntries(
    SETTING_NAMES.map((name) => {
      const value = process.env[name];
      return [`process.env.${name}`, value === undefined ? 'undefined' : JSON.stringify(value)];
    }),
  );
  return {
    root: path.join(rootDir, 'web'),
    publicDir: false,
    plugins: [sourcePackages(SOURCE_PACKAGES), react()],
    define: {
      // react-native-web's animations call `global.cancelAnimationFrame` when stopped.
      global: 'globalThis',
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      ...settingDefines,
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // The HTML renderer and the gradient as ES modules (the phones' bundler takes the HTML
        // renderer's sources too): their CommonJS builds would keep every export of
        // react-native-web in the first screen's scripts, and the whole renderer in the article's.
        { find: /^@native-html\/(render|transient-render-engine|css-processor)$/, replacement: path.join(rootDir, 'node_modules/@native-html/$1/src/index.ts') },
        { find: /^react-native-linear-gradient$/, replacement: path.join(rootDir, 'node_modules/react-native-web-linear-gradient/src/index.js') },
        { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: path.join(rootDir, 'web/noSvgSound.ts') },
      ],
      extensions,
    },
    optimizeDeps: {
      // The dev pre-bundler parses packages before any plugin runs, so those
      // packages are served through the plugin instead.
      exclude: SOURCE_PACKAGES,
      rolldownOptions: { resolve: { extensions } },
    },
    server: { fs: { allow: [rootDir] } },
    build: {
      outDir: path.join(rootDir, 'build/web'),
      emptyOutDir: true,
      // Pictures are files; only the smallest ride inside the scripts (scripts/lib/webPictures.js).
      assetsInlineLimit: (file: string, content: Buffer) => inlinePicture(file, content.length),
      // The UI kit's development gallery is a page of its own beside the app.
      rolldownOptions: {
        input: { index: path.join(rootDir, 'web/index.html'), gallery: path.join(rootDir, 'web/gallery.html') },
      },
    },
  };
});
