/** What a backup row warns about. */
const warningSubjects = ['Seed Phrase', 'Private Key'] as const;

/**
 * Derived from the list, so a subject added there widens this type too.
 */
export type WarningSubject = (typeof warningSubjects)[number];

export function isWarningSubject(text: string | null): text is WarningSubject {
  // The cast only lets `includes` accept any text or null; null is not in the list, so it gives
  // false.
  return (warningSubjects as readonly (string | null)[]).includes(text);
}

export function warningTitle(subject: WarningSubject): string {
  return `View ${subject}`;
}

export function warningBody(subject: WarningSubject): string {
  return `Never share your ${subject} with anyone. Anyone with access can steal your assets.`;
}
