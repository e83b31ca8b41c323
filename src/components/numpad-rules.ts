export type NumpadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '⌫';

/** The keys in reading order: three per row, the point and backspace beside the zero. */
export const numpadKeys: readonly NumpadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '⌫'];

/**
 * The text after one key press. The result holds only digits and at most one point, never
 * starts with the point or with a zero followed by a digit, and never grows past `maxLength`.
 */
export function applyKey(input: string, key: NumpadKey, maxLength: number): string {
  if (key === '⌫') return input.slice(0, -1);
  if (input.length >= maxLength) return input;
  if (key === '.') {
    if (input.includes('.')) return input;
    return input === '' ? '0.' : input + '.';
  }
  return input === '0' ? key : input + key;
}

/** The keypad key a physical key stands for; a comma is the decimal point too. */
export function keyFromKeyboard(key: string): NumpadKey | null {
  if (key.length === 1 && key >= '0' && key <= '9') return key as NumpadKey;
  if (key === '.' || key === ',') return '.';
  if (key === 'Backspace') return '⌫';
  return null;
}
