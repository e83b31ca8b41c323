/*
 * Runs loadFonts with a fake FontFace class and a registry that only records what it is given, so
 * nothing is fetched or drawn. Each loadFonts test sets the global first, then calls the loader,
 * then reads which faces were added and in what order. The frame wait is passed in as well, which
 * lets a test hold the loader between two faces. The last block compares the text of fontFaceRules
 * with literal CSS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONT_FILES, fontFaceRules, loadFonts } from './fonts';

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

/**
 * Families listed in `failing` reject on load. The returned array fills only as loadFonts
 * constructs its faces, so read it after that call.
 */
function stubFontFace(failing: string[] = []) {
  const made: FakeFace[] = [];
  class FakeFontFace {
    family: string;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
      made.push({ family, source, descriptors });
      this.family = family;
    }
    load() {
      return failing.includes(this.family) ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  return made;
}

/**
 * The cast holds for `family` alone: source and descriptors are kept in the array from
 * stubFontFace, not on the instance.
 */
const familiesOf = (added: unknown[]) => added.map((face) => (face as FakeFace).family);

afterEach(() => vi.unstubAllGlobals());

describe('loadFonts', () => {
  it('adds both variable faces with their weight ranges, swapping in once loaded', async () => {
    const made = stubFontFace();
    const added: unknown[] = [];
    await loadFonts({ registry: { add: (face) => added.push(face) } });
    expect(familiesOf(added)).toEqual(['Inter Variable', 'Space Grotesk Variable']);
    expect(made.map((face) => [face.family, face.descriptors.weight, face.descriptors.display])).toEqual([
      ['Inter Variable', '100 900', 'swap'],
      ['Space Grotesk Variable', '300 700', 'swap'],
    ]);
    expect(made.map((face) => face.source)).toEqual(FONT_FILES.map((file) => `url(${file.url}) format('woff2')`));
    expect(FONT_FILES.map((file) => file.url)).toEqual([
      expect.stringMatching(/inter-variable\.woff2$/),
      expect.stringMatching(/space-grotesk-variable\.woff2$/),
    ]);
  });

  it('gives each face a frame of its own when asked', async () => {
    stubFontFace();
    const added: unknown[] = [];
    let frame!: () => void;
    const nextFrame = vi.fn(() => new Promise<void>((resolve) => (frame = resolve)));
    const done = loadFonts({ registry: { add: (face) => added.push(face) }, oneFrameEach: true, nextFrame });
    // The loader awaits the first face's load before it asks for a frame, so `frame` is unassigned
    // until this wait passes.
    await vi.waitFor(() => expect(nextFrame).toHaveBeenCalledTimes(1));
    expect(familiesOf(added)).toEqual(['Inter Variable']);
    frame();
    await done;
    expect(familiesOf(added)).toEqual(['Inter Variable', 'Space Grotesk Variable']);
    // Two faces take one wait, since the first is added without any.
    expect(nextFrame).toHaveBeenCalledTimes(1);
  });

  it('leaves out a face that fails and still adds the other', async () => {
    stubFontFace(['Inter Variable']);
    const added: unknown[] = [];
    const nextFrame = vi.fn(() => Promise.resolve());
    await loadFonts({ registry: { add: (face) => added.push(face) }, oneFrameEach: true, nextFrame });
    expect(familiesOf(added)).toEqual(['Space Grotesk Variable']);
    // The failed face is skipped before it can count as the first, so the one after it goes in
    // without waiting.
    expect(nextFrame).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no font loading', async () => {
    vi.stubGlobal('FontFace', undefined);
    const add = vi.fn();
    await loadFonts({ registry: { add } });
    expect(add).not.toHaveBeenCalled();
  });
});

describe('fontFaceRules', () => {
  it('declares every face at its file and weights, drawing no text until the face is there', () => {
    const rules = fontFaceRules([
      { family: 'A Face', url: '/assets/a.woff2', weight: '100 900' },
      { family: 'B Face', url: '/assets/b.woff2', weight: '300 700' },
    ]);
    expect(rules).toBe(
      "@font-face{font-family:'A Face';src:url(/assets/a.woff2) format('woff2');font-weight:100 900;font-style:normal;font-display:block}" +
        "@font-face{font-family:'B Face';src:url(/assets/b.woff2) format('woff2');font-weight:300 700;font-style:normal;font-display:block}",
    );
  });
});
