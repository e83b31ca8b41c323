// Every colour in a stylesheet comes from the typed palette (src/theme/palette.ts) as a custom
// property, alpha variants through color-mix(): no literal colours of any kind.
export default {
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
  },
};
