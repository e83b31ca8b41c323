import { fontFiles } from 'virtual:font-files';

export interface FontFile {
  family: string;
  url: string;
  weight: string;
}

/** The two self-hosted variable faces, each holding the characters the app draws in it. */
export const FONT_FILES: readonly FontFile[] = fontFiles;

/**
 * The faces as style rules, for a page that has them at hand before it draws (the page the
 * offline copy serves): text waits for its face rather than being drawn twice.
 */
export function fontFaceRules(files: readonly FontFile[] = FONT_FILES): string {
  return files
    .map(
      (file) =>
        `@font-face{font-family:'${file.family}';src:url(${file.url}) format('woff2');font-weight:${file.weight};font-style:normal;font-display:block}`,
    )
    .join('');
}

interface FontRegistry {
  add: (font: FontFace) => unknown;
}

interface LoadOptions {
  files?: readonly FontFile[];
  registry?: FontRegistry;
  /** Puts each face in a frame of its own. */
  oneFrameEach?: boolean;
  nextFrame?: () => Promise<void>;
}

/**
 * Fetches the app's two faces, both at once, and adds each to the document as it arrives.
 * Until then text is drawn in the platform's typeface and swaps when its face is added; a
 * face that fails to load leaves the platform's typeface in place.
 *
 * A face coming in lays out again all the text drawn in it, and both at once would hold a
 * slow phone up for a long frame; `oneFrameEach` gives each its own.
 *
 * Self-contained (it refers to nothing outside itself but its defaults), since the page's
 * start-up script carries a copy of it.
 */
export async function loadFonts({
  files = FONT_FILES,
  registry = document.fonts,
  oneFrameEach = false,
  // After the next frame has been laid out and drawn.
  nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
}: LoadOptions = {}): Promise<void> {
  if (typeof FontFace !== 'function') return;
  const faces = files.map(
    (file) =>
      new FontFace(file.family, `url(${file.url}) format('woff2')`, { weight: file.weight, style: 'normal', display: 'swap' }),
  );
  const loads = faces.map((face) =>
    face.load().then(
      () => true,
      () => false,
    ),
  );
  let first = true;
  for (const [i, face] of faces.entries()) {
    if (!(await loads[i])) continue;
    if (oneFrameEach && !first) await nextFrame();
    first = false;
    registry.add(face);
  }
}
