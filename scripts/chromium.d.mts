/** The Chromium binary: CHROMIUM_PATH when it names a file, else the first one on the PATH. */
export function chromiumPath(): string;
