/** Every character of a plain keyboard, so whatever is typed into a field has its glyph too. */
const PRINTABLE_ASCII = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));

/** One of the app's own faces, as the build cuts it from the full font. */
export interface Typeface {
  /** The family name the styles ask for. */
  family: string;
  /** The weight range of the variable face. */
  weight: string;
  /** The full font the shipped file is cut from, as a package path. */
  source: string;
  /** The characters the face draws; the shipped file holds these and nothing else. */
  characters: string;
  /** Variation axes held at one value, leaving only the weight axis in the file. */
  pinnedAxes?: Readonly<Record<string, number>>;
}

export const TYPEFACES: readonly Typeface[] = [
  {
    family: 'Inter Variable',
    weight: '100 900',
    source: 'inter-ui/variable/InterVariable.woff2',
    // Besides the keyboard: the middle dot, dash and bullets of the labels and masks, and the
    // arrow and "approximately" signs of the sample data and figures.
    characters: `${PRINTABLE_ASCII}\u00b7\u2014\u2022\u2192\u2248`,
    // Text optical size at every size: large figures keep the same shapes as body text.
    pinnedAxes: { opsz: 14 },
  },
  {
    family: 'Space Grotesk Variable',
    weight: '300 700',
    source: '@fontsource-variable/space-grotesk/files/space-grotesk-latin-wght-normal.woff2',
    // Only the balance, its mask and the yield figures are set in it. The "o" is never shown:
    // the rasterizer's auto-hinter measures a face's stems on it, and without it would hint the
    // figures differently.
    characters: '0123456789$,.%\u2022o',
  },
];
