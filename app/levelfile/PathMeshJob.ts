import type { PathMeshes } from './PathMeshBuilder';

const always = (): boolean => true;

/**
 * One path's meshing, cut into short pieces of work (a fill piece, a few hundred strip quads), so
 * that a long path can be built over several game steps. Done piece by piece or at once, the
 * meshes come out the same.
 */
export class PathMeshJob {
  private _meshes: PathMeshes | null = null;

  constructor(private readonly _work: Iterator<void, PathMeshes, void>) {}

  get done(): boolean {
    return this._meshes !== null;
  }

  /** Does pieces of work, at least one, while `more` says to go on; true once the meshes are done. */
  advance(more: () => boolean = always): boolean {
    while (this._meshes === null) {
      const next = this._work.next();
      if (next.done) this._meshes = next.value;
      else if (!more()) return false;
    }
    return true;
  }

  /** The meshes, with whatever work is left done now. */
  finish(): PathMeshes {
    this.advance();
    // Unlimited, `advance` returns only once the meshes are set.
    return this._meshes as PathMeshes;
  }
}
