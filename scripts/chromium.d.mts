/** What every run of ours turns off: the GPU (these machines have none) and all background traffic. */
export const CHROMIUM_FLAGS: readonly string[];

/** The Chromium binary: CHROMIUM_PATH when it names a file, else the first one on the PATH. */
export function chromiumPath(): string;
