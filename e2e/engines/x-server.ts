/*
 * Gives a browser a display of its own and reads back what is drawn on it. `startXScreen` runs
 * Xvfb, waits for the display number it reports, and returns an object whose `grab` takes a dump
 * with `xwd` and hands it to `readXwd` to become RGBA pixels. The caller owns the screen and must
 * call `stop` to end the process.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { stopChild } from './child-process';

/** A virtual X screen of its own, for a browser that needs a display. */
export interface XScreen {
  display: string;
  /** The screen's pixels, read from the X server itself (what a person would see). */
  grab: () => RgbaImage;
  stop: () => Promise<void>;
}

export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * `command -v` is built into the shell, hence `sh`. If the shell cannot be started, the status is
 * null and the answer is false.
 */
export function commandExists(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** Starts Xvfb on the first free display, `width` x `height` pixels. */
export async function startXScreen(width: number, height: number): Promise<XScreen> {
  // Descriptor 3 is the fourth entry of `stdio`, a pipe on which Xvfb writes the display number it
  // picked.
  const child: ChildProcess = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-noreset'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const number = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // The number may arrive in pieces; the newline marks it as complete.
      if (out.includes('\n')) resolve(out.trim());
    });
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${errors}`)));
  });
  const display = `:${number}`;
  return {
    display,
    // The dump is uncompressed, so the buffer limit is set well above Node's default.
    grab: () => readXwd(spawnSync('xwd', ['-root', '-silent', '-display', display], { maxBuffer: 64 * 1024 * 1024 }).stdout),
    stop: () => stopChild(child),
  };
}

/** Decodes an X window dump of a 24- or 32-bit TrueColor screen. */
function readXwd(file: Buffer): RgbaImage {
  const field = (i: number) => file.readUInt32BE(i * 4);
  const [headerSize, width, height, byteOrder, bitsPerPixel, bytesPerLine, colours] = [
    field(0),
    field(4),
    field(5),
    field(7),
    field(11),
    field(12),
    field(19),
  ];
  const [redMask, greenMask, blueMask] = [field(14), field(15), field(16)];
  if (bitsPerPixel !== 32) throw new Error(`Unexpected X dump: ${bitsPerPixel} bits per pixel`);
  // The pixels follow the header and a colour table of 12 bytes per entry.
  const start = headerSize + colours * 12;
  const data = new Uint8ClampedArray(width * height * 4);
  // `mask & -mask` keeps the lowest set bit: 0xff0000 gives 0x10000, so red is shifted down by 16.
  const shift = (mask: number) => Math.log2(mask & -mask);
  const [rs, gs, bs] = [shift(redMask), shift(greenMask), shift(blueMask)];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Rows are `bytesPerLine` apart, which may be more than width * 4.
      const at = start + y * bytesPerLine + x * 4;
      const pixel = byteOrder === 0 ? file.readUInt32LE(at) : file.readUInt32BE(at);
      const out = (y * width + x) * 4;
      data[out] = (pixel & redMask) >>> rs;
      data[out + 1] = (pixel & greenMask) >>> gs;
      data[out + 2] = (pixel & blueMask) >>> bs;
      // The dump's fourth byte is not used as alpha; every pixel is made opaque.
      data[out + 3] = 255;
    }
  }
  return { width, height, data };
}
