/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { reminderPictures } from '@/platform/reminderPictures';

import { keptForNotifications, TARGET } from './phone';
import { SOURCE, webTwinOf } from './web';

const root = path.resolve(__dirname, '../..');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(rel) : [rel];
  });
}

const pictures = filesUnder(SOURCE).filter((file) => /\.(png|jpg|gif)$/.test(file));
const twinOf = (source: string) => path.join(TARGET, webTwinOf(path.relative(SOURCE, source)));
const twinned = pictures.filter((source) => fs.existsSync(path.join(root, twinOf(source))));

/** Every frame's pixels as RGBA, with the frames' timing and looping. */
async function pixels(file: string) {
  const image = sharp(path.join(root, file), { animated: true });
  const { delay, loop } = await image.metadata();
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, frames: info.pages ?? 1, delay, loop: loop ?? 0 };
}

describe("the phone app's pictures", () => {
  it('keep their own file wherever a notification may carry them', () => {
    const carried = Object.keys(reminderPictures).map((name) => name.replace(/^asset:\/\//, ''));
    expect([...keptForNotifications].sort()).toEqual(carried.sort());
    expect(twinned.filter((source) => keptForNotifications.includes(source))).toEqual([]);
  });

  it('have a twin for most pictures, and no twin without its picture', () => {
    expect(twinned.length).toBeGreaterThan(pictures.length / 2);
    const expected = new Set(twinned.map(twinOf));
    expect(filesUnder(TARGET).filter((twin) => !expected.has(twin))).toEqual([]);
  });

  it.each(twinned.map((source) => [source]))(
    '%s: the twin has the same pixels and frames',
    async (source) => {
      const [original, twin] = await Promise.all([pixels(source), pixels(twinOf(source))]);
      expect({ ...twin, data: undefined }).toEqual({ ...original, data: undefined });
      expect(twin.data.equals(original.data)).toBe(true);
    },
  );
});
