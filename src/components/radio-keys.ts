/** Where an arrow, Home or End key moves within `count` options; null for any other key. */
export function radioKeyTarget(key: string, from: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The one option of a group reached with Tab: the checked one, else the first. */
export function tabStop(checked: number, count: number): number {
  return checked >= 0 && checked < count ? checked : 0;
}
