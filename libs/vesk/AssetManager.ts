import { AtlasAttachmentLoader, type SkeletonData, SkeletonJson, TextureAtlas } from '@esotericsoftware/spine-pixi-v8';
import { Assets, Cache, Texture } from 'pixi.js';
import { type FileRecord, type LoaderResource, ResourceLoader } from './ResourceLoader';
import { Signal } from './utils/Signal';
import { Utils } from './utils/Utils';

/** The single place where files are loaded and looked up by name. */
export class AssetManager {
  private static _instance: AssetManager | null = null;

  readonly signals = {
    progress: new Signal<[ResourceLoader, LoaderResource, number]>(),
    complete: new Signal<[ResourceLoader, Record<string, LoaderResource>]>(),
    error: new Signal<[Error, ResourceLoader, LoaderResource]>(),
  };
  private readonly _loader: ResourceLoader;
  private _manifest: FileRecord[] = [];
  private readonly _resources: Record<string, LoaderResource> = {};
  private readonly _fallbackTexture = Texture.EMPTY;

  constructor(loader: ResourceLoader = new ResourceLoader()) {
    this._loader = loader;
    loader.onProgress.add((l, resource) => this.signals.progress.dispatch(l, resource, l.progress));
    loader.onError.add((error, l, resource) => {
      console.error(`[AssetManager] Could not load '${resource.name}' from ${resource.url}: ${error.message}`);
      this.signals.error.dispatch(error, l, resource);
    });
    loader.onComplete.add((l, resources) => this._onComplete(l, resources));
  }

  static get instance(): AssetManager {
    AssetManager._instance ??= new AssetManager();
    return AssetManager._instance;
  }

  /** The renderer's loader wrapper; the game installs its pre-steps here. */
  get loader(): ResourceLoader {
    return this._loader;
  }

  /** Every resource loaded so far, by name. */
  get resources(): Record<string, LoaderResource> {
    return this._resources;
  }

  /** A copy of the pending list. */
  get manifest(): FileRecord[] {
    return this._manifest.slice();
  }

  /** Replaces the pending list; `path` goes before each address. The caller's records stay as they are. */
  addFiles(files: readonly FileRecord[], path?: string): FileRecord[] {
    const prefix = typeof path === 'string' ? path : '';
    this._manifest = files.map((file) => ({ ...file, url: prefix + file.url }));
    return this._manifest;
  }

  /** Loads the pending list as one batch; nothing (and no signal) when it is empty. */
  load(): FileRecord[] | undefined {
    if (this._manifest.length === 0) return undefined;
    for (const record of this._manifest) this._loader.add(record);
    this._loader.load();
    return this._manifest;
  }

  /** An atlas frame or image by short name; the empty texture when there is none. */
  getTexture(name: string, ext = 'png'): Texture {
    const cached: unknown = Cache.has(`${name}.${ext}`) ? Cache.get(`${name}.${ext}`) : null;
    if (cached instanceof Texture) return cached;
    return this._resources[name]?.texture ?? this._fallbackTexture;
  }

  /** A fresh deep copy of a loaded JSON file's data. */
  getJSON<T = unknown>(name: string): T {
    return Utils.cloneObject(this._resource(name).data) as T;
  }

  getSpineData(name: string): SkeletonData | null {
    return this._resource(name).spineData;
  }

  /** Destroys the cached picture loaded from the resource's address with its extension changed. */
  unloadTexture(name: string, ext = 'png'): void {
    const url = this._resource(name).url;
    const slash = url.lastIndexOf('/');
    const dot = url.indexOf('.', slash + 1);
    const key = `${dot === -1 ? url : url.slice(0, dot)}.${ext}`;
    const texture: unknown = Cache.has(key) ? Cache.get(key) : null;
    if (!(texture instanceof Texture)) throw new Error(`[AssetManager] No cached texture '${key}' for '${name}'.`);
    void Assets.unload(key);
    if (!texture.destroyed) texture.destroy(true);
  }

  private _resource(name: string): LoaderResource {
    const resource = this._resources[name];
    if (!resource) throw new Error(`[AssetManager] Resource '${name}' was never loaded.`);
    return resource;
  }

  private _onComplete(loader: ResourceLoader, resources: Record<string, LoaderResource>): void {
    Object.assign(this._resources, resources);
    for (const resource of Object.values(resources)) this._attachSkeleton(resource);
    this._manifest = [];
    loader.reset();
    this.signals.complete.dispatch(loader, resources);
  }

  /** Spine JSON gets its skeleton data, read with the atlas of the same address and name. */
  private _attachSkeleton(resource: LoaderResource): void {
    const json = resource.data as Record<string, unknown> | null;
    if (!json || typeof json !== 'object' || !('bones' in json) || !('skeleton' in json)) return;
    const atlasUrl = resource.url.replace(/\.json$/i, '.atlas');
    const atlas = Object.values(this._resources).find((r) => r.url === atlasUrl && r.data instanceof TextureAtlas);
    if (!atlas) {
      console.warn(`[AssetManager] No atlas ${atlasUrl} loaded for the skeleton '${resource.name}'.`);
      return;
    }
    try {
      resource.spineData = new SkeletonJson(new AtlasAttachmentLoader(atlas.data as TextureAtlas)).readSkeletonData(json);
    } catch (error) {
      console.error(`[AssetManager] Skeleton '${resource.name}' could not be read: ${(error as Error).message}`);
    }
  }
}
