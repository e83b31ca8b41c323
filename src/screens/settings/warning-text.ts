/** What a backup row warns about. */
export type WarningSubject = 'Seed Phrase' | 'Private Key';

export function warningTitle(subject: WarningSubject): string {
  return `View ${subject}`;
}

export function warningBody(subject: WarningSubject): string {
  return `Never share your ${subject} with anyone. Anyone with access can steal your assets.`;
}
