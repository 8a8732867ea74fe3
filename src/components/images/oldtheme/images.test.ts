import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { oldThemeImageSizes } from './index';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// A missing density is silently replaced by another one on the device, and a size that disagrees
// with the table puts the screen's boxes out of step with the artwork: both only show up there.
describe('old-theme pictures', () => {
  const cases = Object.entries(oldThemeImageSizes).flatMap(([name, size]) =>
    [1, 2, 3].map((density) => ({
      file: density === 1 ? `${name}.png` : `${name}@${density}x.png`,
      width: size.width * density,
      height: size.height * density,
    })),
  );

  it.each(cases)('$file is a PNG of $width x $height pixels', ({ file, width, height }) => {
    expect(pngSize(readFileSync(join(__dirname, file)))).toEqual({ width, height });
  });
});

// The IHDR chunk always comes first: width and height are its first two 32-bit fields.
function pngSize(bytes: Buffer): { width: number; height: number } | 'not a PNG' {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'not a PNG';
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
