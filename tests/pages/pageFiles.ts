// Loading for the browser test pages: a list of named files through the framework's loader.
import { SKELETONS, type SpineKey } from '../../app/common/manifest/spine';
import { Spine } from '../../app/common/Spine';
import type { AssetManager } from '../../libs/vesk/AssetManager';

export type FileList = { name: string; url: string }[];

/** Loads the files and resolves once the loader reports them complete (at once for none). */
export function loadFiles(assets: AssetManager, files: FileList): Promise<void> {
  return new Promise((resolve) => {
    assets.signals.complete.addOnce(() => resolve());
    assets.addFiles(files);
    if (!assets.load()) resolve();
  });
}

/** Loads the named skeletons of the game's manifest and registers them, as the game does at start. */
export async function loadSkeletons(assets: AssetManager, keys: readonly SpineKey[]): Promise<void> {
  const wanted = SKELETONS.filter((skeleton) => keys.includes(skeleton.key));
  await loadFiles(
    assets,
    wanted.flatMap(({ file }) => [
      { name: `${file}_atlas`, url: `/assets/spine/${file}.atlas` },
      { name: file, url: `/assets/spine/${file}.json` },
    ]),
  );
  for (const { key, file } of wanted) {
    const data = assets.getSpineData(file);
    if (data) Spine.set(key, data);
    else console.error(`[Test page] Skeleton ${file} did not load`);
  }
}
