import type { SkeletonData } from '@esotericsoftware/spine-pixi-v8';
import { Assets, ExtensionType, extensions, LoaderParserPriority, Spritesheet, Texture } from 'pixi.js';
import { Signal } from './utils/Signal';

/** A file to load: its name, its address, and further fields handed to the renderer's loader. */
export interface FileRecord {
  name: string;
  url: string;
  [field: string]: unknown;
}

/** A loaded file as the asset manager keeps it. */
export interface LoaderResource {
  name: string;
  url: string;
  /** The parsed file: JSON data, an atlas JSON's data, a skeleton atlas, the texture of an image. */
  data: unknown;
  /** The picture of an image file. */
  texture: Texture | null;
  /** The skeleton data of a Spine JSON file, once its atlas is loaded. */
  spineData: SkeletonData | null;
  error: Error | null;
  [field: string]: unknown;
}

/** A step that sees each data file (not pictures) right after it arrives, before it is parsed further. */
export type PreStep = (file: { name: string; url: string; data: unknown }) => void;

const preStepLoaders = new Set<ResourceLoader>();

// One parser at the head of the renderer's parse chain runs every loader's pre-steps.
extensions.add({
  extension: { type: ExtensionType.LoadParser, priority: LoaderParserPriority.High + 1, name: 'veskPreStep' },
  name: 'veskPreStep',
  id: 'veskPreStep',
  // Pictures keep their own parser, so that unloading them still destroys them.
  testParse: async (asset: unknown) => preStepLoaders.size > 0 && !(asset instanceof Texture),
  parse: async (asset: unknown, options: { src?: string }) => {
    for (const loader of preStepLoaders) loader.runPreSteps(options.src ?? '', asset);
    return asset;
  },
});

/** Loads one batch of named files through the renderer's asset loader, file by file. */
export class ResourceLoader {
  /** Loaded share of the batch, 0 to 100. */
  progress = 0;
  /** The resources of the running or last batch. */
  resources: Record<string, LoaderResource> = {};
  readonly onProgress = new Signal<[ResourceLoader, LoaderResource]>();
  readonly onError = new Signal<[Error, ResourceLoader, LoaderResource]>();
  readonly onComplete = new Signal<[ResourceLoader, Record<string, LoaderResource>]>();
  private _queue: FileRecord[] = [];
  private _preSteps: PreStep[] = [];
  private _loading = false;

  get loading(): boolean {
    return this._loading;
  }

  add(record: FileRecord): void {
    this._queue.push(record);
  }

  /** Installs a step run on each file's data before the renderer parses it further. */
  pre(step: PreStep): void {
    this._preSteps.push(step);
    preStepLoaders.add(this);
  }

  runPreSteps(url: string, data: unknown): void {
    const record = this._queue.find((r) => r.url === url);
    if (!record || !this._loading) return;
    for (const step of this._preSteps) step({ name: record.name, url, data });
  }

  /** Starts the batch; `onComplete` follows once every file has loaded or failed. */
  load(): void {
    const records = this._queue.slice();
    this._loading = true;
    this.progress = 0;
    let done = 0;
    const settle = records.map(async (record) => {
      const resource = ResourceLoader.emptyResource(record);
      try {
        ResourceLoader.fill(resource, await this.fetch(record));
      } catch (error) {
        resource.error = error instanceof Error ? error : new Error(String(error));
      }
      this.resources[record.name] = resource;
      done += 1;
      this.progress = (done / records.length) * 100;
      if (resource.error) this.onError.dispatch(resource.error, this, resource);
      this.onProgress.dispatch(this, resource);
    });
    void Promise.all(settle).then(() => {
      this._loading = false;
      this.onComplete.dispatch(this, this.resources);
    });
  }

  /** Empties the queue and the batch's resources for the next batch. */
  reset(): void {
    this._queue = [];
    this.resources = {};
    this.progress = 0;
  }

  /** Loads one file; the renderer's loader by default. */
  protected async fetch(record: FileRecord): Promise<unknown> {
    const { name: _name, url, ...data } = record;
    return Assets.load({ src: url, data });
  }

  static emptyResource(record: FileRecord): LoaderResource {
    return { ...record, data: null, texture: null, spineData: null, error: null };
  }

  private static fill(resource: LoaderResource, asset: unknown): void {
    if (asset instanceof Texture) {
      resource.texture = asset;
      resource.data = asset;
    } else if (asset instanceof Spritesheet) {
      resource.data = asset.data;
      resource.textures = asset.textures;
    } else {
      resource.data = asset;
    }
  }
}
