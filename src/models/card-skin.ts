export const CardSkin = {
  neonCandy: 'neonCandy',
  circuitBlue: 'circuitBlue',
  hexCyan: 'hexCyan',
  isoCubes: 'isoCubes',
  stealthMetal: 'stealthMetal',
} as const;

/** A skin's value is its name, which is also what the preference store holds. */
export type CardSkin = (typeof CardSkin)[keyof typeof CardSkin];

/** All skins in declaration order, the order in which a stored name is looked up. */
export const cardSkins: readonly CardSkin[] = [
  CardSkin.neonCandy,
  CardSkin.circuitBlue,
  CardSkin.hexCyan,
  CardSkin.isoCubes,
  CardSkin.stealthMetal,
];

export const defaultCardSkin: CardSkin = CardSkin.neonCandy;

/** The skin whose name equals `name` exactly (case included), or undefined. */
export function cardSkinByName(name: string): CardSkin | undefined {
  return cardSkins.find((skin) => skin === name);
}
