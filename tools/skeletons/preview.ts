// Draws a contact sheet of skeleton animations for checking the art by eye:
//   tsx tools/skeletons/preview.ts <file> <skin,...|-> <animation,...> <out.png> [scale]
// Each row is one animation. With one skin the columns are six moments across the animation;
// with several skins each column is one skin at a third of the animation.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  RegionAttachment,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import { StubTexture } from './StubTexture';

const [file, skin, animationList, out, scaleText] = process.argv.slice(2);
const dir = join(import.meta.dirname, '../../assets/spine');
const atlas = new TextureAtlas(readFileSync(join(dir, `${file}.atlas`), 'utf8'));
// Pages need their images before drawing, because the loop below fetches them through each
// region's texture without waiting.
for (const page of atlas.pages) page.setTexture(new StubTexture(await loadImage(join(dir, page.name))));
const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(readFileSync(join(dir, `${file}.json`), 'utf8'));
const animations = animationList.split(',');
const scale = Number(scaleText ?? 0.5);
/**
 * Adds 200 units for a margin around the skeleton: a width of 300 at scale 0.5 gives a 250 pixel
 * cell.
 */
const cell = { w: Math.ceil((data.width + 200) * scale), h: Math.ceil((data.height + 200) * scale) };
const skins = skin.split(',');
const columns = skins.length > 1 ? skins.length : 6;
const sheet = createCanvas(cell.w * columns, cell.h * animations.length);
const ctx = sheet.getContext('2d');
ctx.fillStyle = '#8fb8d8';
ctx.fillRect(0, 0, sheet.width, sheet.height);
animations.forEach((name, row) => {
  const animation = data.findAnimation(name);
  if (!animation) throw new Error(`No animation ${name}`);
  for (let col = 0; col < columns; col++) {
    // A new skeleton and state for each cell, so no pose carries over from the previous one.
    const skeleton = new Skeleton(data);
    const columnSkin = skins.length > 1 ? skins[col] : skin;
    if (columnSkin !== '-') skeleton.setSkin(columnSkin);
    // Must follow `setSkin`, so that the slots pick up the skin's attachments.
    skeleton.setupPose();
    const state = new AnimationState(new AnimationStateData(data));
    state.setAnimation(0, name, false);
    // For a 2 second animation the six columns show 0, 0.4, 0.8, 1.2, 1.6 and 2 seconds. Looping
    // is off, so the last shows the end pose instead of wrapping to the start.
    state.update(skins.length > 1 ? animation.duration / 3 : (animation.duration * col) / (columns - 1));
    state.apply(skeleton);
    skeleton.updateWorldTransform(Physics.update);
    ctx.save();
    ctx.beginPath();
    ctx.rect(col * cell.w, row * cell.h, cell.w, cell.h);
    ctx.clip();
    // Puts the skeleton's top edge 100 units below the cell's top. The negative scale follows
    // because Spine's y axis points up.
    ctx.translate(col * cell.w + cell.w / 2, row * cell.h + (100 + data.y + data.height) * scale);
    ctx.scale(scale, -scale);
    for (const slot of skeleton.drawOrder.appliedPose) {
      const pose = slot.appliedPose;
      const attachment = pose.attachment;
      // Other attachment kinds, such as meshes, are left out of the sheet.
      if (!(attachment instanceof RegionAttachment)) continue;
      const region = attachment.sequence.regions[attachment.sequence.resolveIndex(pose)];
      if (!region) continue;
      const image = region.texture?.getImage() as Image;
      const bone = slot.bone.appliedPose;
      ctx.save();
      // Canvas takes the matrix column by column, hence `c` before `b`.
      ctx.transform(bone.a, bone.c, bone.b, bone.d, bone.worldX, bone.worldY);
      const offsets = attachment.getOffsets(pose);
      ctx.translate(offsets[0], offsets[1]);
      ctx.rotate((attachment.rotation * Math.PI) / 180);
      // Converts image pixels to skeleton units: a 300 pixel picture shown 150 wide gives 0.5,
      // used for both axes.
      const atlasScale = attachment.width / region.originalWidth;
      ctx.scale(atlasScale * attachment.scaleX, atlasScale * attachment.scaleY);
      // Flips the picture about its own centre, cancelling the upside-down y axis without moving
      // it.
      ctx.translate(region.width / 2, region.height / 2);
      ctx.scale(1, -1);
      ctx.translate(-region.width / 2, -region.height / 2);
      const c = attachment.color;
      // Only the opacity is applied; colour tints do not show.
      ctx.globalAlpha = c.a * pose.color.a;
      ctx.drawImage(image, image.width * region.u, image.height * region.v, region.width, region.height, 0, 0, region.width, region.height);
      ctx.restore();
    }
    ctx.restore();
  }
  ctx.fillStyle = '#000';
  ctx.font = '14px sans-serif';
  ctx.fillText(name, 4, row * cell.h + 16);
});
// Reached only after all rows are drawn, so an unknown animation name leaves no new file.
writeFileSync(out, sheet.toBuffer('image/png'));
console.log(out);
