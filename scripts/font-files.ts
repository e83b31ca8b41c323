import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin, ResolvedConfig } from 'vite';
import { TYPEFACES, type Typeface } from '../src/theme/typefaces';

const MODULE_ID = 'virtual:font-files';
const RESOLVED_ID = `\0${MODULE_ID}`;
const DEV_PATH = '@font-files/';

// The features a browser applies to plain text by itself. The styles ask for no others, so the
// glyphs only they reach (fractions, stylistic sets, tabular figures) stay out of the files.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'rlig', 'mark', 'mkmk', 'calt', 'clig', 'liga', 'rclt', 'kern', 'rvrn'];

const require = createRequire(import.meta.url);

async function cut(face: Typeface): Promise<Buffer> {
  const full = await readFile(require.resolve(face.source));
  return subsetFont(full, face.characters, {
    targetFormat: 'woff2',
    keepFeatures: DEFAULT_FEATURES,
    ...(face.pinnedAxes ? { variationAxes: { ...face.pinnedAxes } } : {}),
  });
}

const stemOf = (face: Typeface) => face.family.toLowerCase().replaceAll(' ', '-');

/**
 * Serves `virtual:font-files`: the app's faces, each cut from its full font to the characters
 * the app draws in it. A build writes the cut files beside the other assets; the dev server
 * cuts them on first request.
 */
export function fontFiles(): Plugin {
  let config: ResolvedConfig;
  const cuts = new Map<Typeface, Promise<Buffer>>();
  const cutOnce = (face: Typeface) => {
    let file = cuts.get(face);
    if (!file) cuts.set(face, (file = cut(face)));
    return file;
  };

  return {
    name: 'velmora-font-files',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const files = await Promise.all(
        TYPEFACES.map(async (face) => {
          const stem = stemOf(face);
          let url = `${config.base}${DEV_PATH}${stem}.woff2`;
          if (config.command === 'build') {
            const source = await cutOnce(face);
            const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
            const fileName = `${config.build.assetsDir}/${stem}-${hash}.woff2`;
            this.emitFile({ type: 'asset', fileName, source });
            url = `${config.base}${fileName}`;
          }
          return { family: face.family, url, weight: face.weight };
        }),
      );
      return `export const fontFiles = ${JSON.stringify(files)};`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const face = TYPEFACES.find((each) => req.url === `${config.base}${DEV_PATH}${stemOf(each)}.woff2`);
        if (!face) {
          next();
          return;
        }
        cutOnce(face).then((file) => {
          res.setHeader('Content-Type', 'font/woff2');
          res.end(file);
        }, next);
      });
    },
  };
}
