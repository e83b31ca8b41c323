import { raisedCustomProperties } from './contrast';
import { paletteCustomProperties, toneRules } from './palette';

const rule = (props: Record<string, string>) =>
  `:root{${Object.entries(props)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;

/**
 * The stylesheet that gives every other stylesheet its colours, written into the page at
 * build time so that the first frame already has them; with the raised colours for a reader
 * who asks the system for more contrast, and the tones that tint by a record's colour.
 */
export function paletteStyleSheet(): string {
  return `${rule(paletteCustomProperties())}@media (prefers-contrast: more){${rule(raisedCustomProperties())}}${toneRules()}`;
}
