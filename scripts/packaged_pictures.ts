import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// Screens import the pictures they show as modules. Each such module gives its picture's URL: a
// file under the build's assets/ folder, or a data: URL when the bundler inlines a small picture
// into the chunk that imports it. Either way the URL is also handed to `packagedPicture`, so that
// `isSafeImageSource` knows our own pictures from text sent by the server, without a list of
// every picture in the entry.

const REGISTRY = fileURLToPath(new URL('../src/util/asset.ts', import.meta.url));
const PICTURE = /\/src\/assets\/.+\.(svg|png|jpe?g|webp|gif)(\?.*)?$/;

/** The picture module's code, with its URL handed to the registry of packaged pictures. */
export function registerPicture(code: string): string | null {
  const match = /^export default (.+?);?\s*$/s.exec(code);
  if (!match) return null;
  return (
    `import { packagedPicture } from ${JSON.stringify(REGISTRY)};\n` +
    `export default packagedPicture(${match[1]});\n`
  );
}

export function packagedPictures(): Plugin {
  return {
    name: 'taan:packaged-pictures',
    enforce: 'post',
    transform(code, id) {
      if (!PICTURE.test(id)) return null;
      const registered = registerPicture(code);
      return registered === null ? null : { code: registered, map: null };
    },
  };
}
