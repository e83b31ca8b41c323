/**
 * Types for the functions that pull out and hash a page's inline blocks, and build, write and
 * parse its response headers.
 */
export function hashSource(text: string): string;
export function inlineStyles(html: string): string[];
export function inlineScripts(html: string): string[];
export function securityHeaders(styleTexts: readonly string[], scriptTexts?: readonly string[]): Record<string, string>;
export function headersFile(headers: Record<string, string>): string;
export function parseHeadersFile(text: string): Record<string, string>;
