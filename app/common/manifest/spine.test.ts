/*
 * Loads each exported skeleton with the real Spine parser and checks it against what the manifest
 * says the game asks for. `load` pairs an atlas with its skeleton data, and the tests then compare
 * names, page sizes, skin contents and animation lengths. A last group looks only at the follower
 * skeleton, whose skins are named by character and outfit and whose animation codes are picked by
 * character index.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AtlasAttachmentLoader, type SkeletonData, SkeletonJson, TextureAtlas } from '@esotericsoftware/spine-core';
import { describe, expect, it } from 'vitest';
import { StubTexture } from '../../../tools/skeletons/StubTexture';
import { PLIMBS_CHARACTERS, plimbsAnimationCodes, SKELETONS } from './spine';

const DIR = join(import.meta.dirname, '../../../assets/spine');

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  // The 8-byte signature, 4-byte chunk length and 4-byte "IHDR" tag come first, so width is at
  // offset 16 and height at 20, both big-endian.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function load(file: string): { data: SkeletonData; atlas: TextureAtlas } {
  const atlas = new TextureAtlas(readFileSync(join(DIR, `${file}.atlas`), 'utf8'));
  // A stub takes the place of each page's picture, so no image has to be decoded to parse the
  // skeleton.
  for (const page of atlas.pages) page.setTexture(new StubTexture({}));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(readFileSync(join(DIR, `${file}.json`), 'utf8'));
  return { data, atlas };
}

describe.each(SKELETONS.map((s) => [s.file, s] as const))('skeleton %s', (file, asset) => {
  // Runs while tests are collected, so a file that cannot be parsed stops the suite before any
  // test starts.
  const { data, atlas } = load(file);

  it('has every animation, skin and event the game asks for', () => {
    const names = (list: { name: string }[]) => list.map((x) => x.name);
    // `arrayContaining` lets the export hold extra names; only a name the manifest lists and the
    // export lacks fails.
    expect(names(data.animations)).toEqual(expect.arrayContaining([...asset.animations]));
    expect(names(data.skins)).toEqual(expect.arrayContaining([...asset.skins]));
    expect(names(data.events)).toEqual(expect.arrayContaining([...asset.events]));
  });

  it('has atlas pages whose pictures match the sizes the atlas gives', () => {
    expect(atlas.pages.length).toBeGreaterThan(0);
    for (const page of atlas.pages) {
      expect(pngSize(join(DIR, page.name))).toEqual([page.width, page.height]);
      for (const region of atlas.regions.filter((r) => r.page === page)) {
        expect(region.x + region.width).toBeLessThanOrEqual(page.width);
        expect(region.y + region.height).toBeLessThanOrEqual(page.height);
      }
    }
  });

  it('shows something in every skin: each skin fills the slots of its setup pose', () => {
    // Skeletons that list no skins are checked through Spine's own "default" skin.
    const skins = asset.skins.length > 0 ? asset.skins : ['default'];
    for (const skinName of skins) {
      const skin = data.findSkin(skinName);
      expect(skin, skinName).toBeTruthy();
      // Slots empty in the setup pose are skipped. The lookup sees only this skin's own
      // attachments, without falling back to the default skin, so a skin that adds nothing of its
      // own fails.
      const shown = data.slots.filter((slot) => slot.attachmentName && skin?.getAttachment(slot.index, slot.attachmentName));
      expect(shown.length, skinName).toBeGreaterThan(0);
    }
  });

  it('keeps animations to sensible lengths', () => {
    for (const animation of data.animations) {
      // Durations are in seconds.
      expect(animation.duration, animation.name).toBeGreaterThan(0.1);
      expect(animation.duration, animation.name).toBeLessThanOrEqual(10);
    }
  });
});

describe('follower skins', () => {
  const { data } = load('gv_plimbs');

  it.each(PLIMBS_CHARACTERS.map((name) => [name]))('dress %s in every body part in every outfit', (name) => {
    const parts = ['torso', 'head', 'upperArmF', 'forearmF', 'handF', 'thighF', 'shinF', 'footF', 'upperArmB', 'thighB'];
    // The underscore keeps a character whose name begins with another's from matching too.
    for (const skin of data.skins.filter((s) => s.name.startsWith(`${name}_`))) {
      for (const part of parts) {
        const slot = data.findSlot(part);
        // Each part name serves twice, as the slot's name and as the attachment's name within that
        // slot.
        expect(slot && skin.getAttachment(slot.index, part), `${skin.name} ${part}`).toBeTruthy();
      }
    }
  });

  it('gives each follower its own run and celebrate animation', () => {
    // The position in `PLIMBS_CHARACTERS` is the id passed on, so reordering that list changes
    // which codes a character gets.
    const codes = PLIMBS_CHARACTERS.map((_, id) => plimbsAnimationCodes(id));
    // Only the first code of each list is compared; among four followers, two sharing one would
    // leave a set of 3.
    expect(new Set(codes.map((c) => c.run[0])).size).toBe(4);
    expect(new Set(codes.map((c) => c.celebrate[0])).size).toBe(4);
  });
});
