/**
 * Declares the promise of style texts libraries insert, leaving out those already in `pageHtml`.
 */
export function libraryStyles(pageHtml: string): Promise<string[]>;
