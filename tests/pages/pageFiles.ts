// Loading for the browser test pages: a list of named files through the framework's loader.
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
