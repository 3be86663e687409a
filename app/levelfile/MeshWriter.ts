/** Vertex positions, texture coordinates and 16-bit indices of one renderer mesh. */
export interface MeshData {
  positions: Float32Array;
  uvs: Float32Array;
  indices: Uint16Array;
}

/** Vertices a chunk has room for at first; it doubles when full. */
const START_VERTICES = 256;

/**
 * One 16-bit mesh being written. Its arrays are typed and grow by doubling: their contents live
 * outside the script heap, so building a long path in the frame loop leaves little for the
 * collector, where arrays of numbers grown a quad at a time left a copy at every growth.
 */
class Chunk {
  positions = new Float32Array(START_VERTICES * 2);
  uvs = new Float32Array(START_VERTICES * 2);
  indices = new Uint16Array((START_VERTICES * 3) / 2);
  vertices = 0;
  indexCount = 0;

  /** Room for `vertices` more vertices and `indices` more indices. */
  reserve(vertices: number, indices: number): void {
    const needed = (this.vertices + vertices) * 2;
    if (needed > this.positions.length) {
      const size = Math.max(needed, this.positions.length * 2);
      this.positions = grown(this.positions, size);
      this.uvs = grown(this.uvs, size);
    }
    if (this.indexCount + indices > this.indices.length) {
      const grownIndices = new Uint16Array(Math.max(this.indexCount + indices, this.indices.length * 2));
      grownIndices.set(this.indices);
      this.indices = grownIndices;
    }
  }

  /** Copies `count` corners, x, y pairs from `at` in `positions`, with their texture coordinates divided by `uvSize`. */
  corners(positions: ArrayLike<number>, uvs: ArrayLike<number>, at: number, count: number, uvSize: number): void {
    const out = this.vertices * 2;
    for (let i = 0; i < count * 2; i++) {
      this.positions[out + i] = positions[at + i];
      this.uvs[out + i] = uvs[at + i] / uvSize;
    }
    this.vertices += count;
  }

  finish(): MeshData {
    return {
      positions: this.positions.slice(0, this.vertices * 2),
      uvs: this.uvs.slice(0, this.vertices * 2),
      indices: this.indices.slice(0, this.indexCount),
    };
  }
}

function grown(array: Float32Array, size: number): Float32Array<ArrayBuffer> {
  const bigger = new Float32Array(size);
  bigger.set(array);
  return bigger;
}

/**
 * Collects unshared triangles and quads. 16-bit indices reach 65,536 vertices, so a mesh that
 * grows beyond that goes on in a further chunk. Corners are copied: callers may hand in the same
 * scratch array for every quad.
 */
export class MeshWriter {
  static readonly MAX_VERTICES = 65536;
  private _chunks: Chunk[] = [];

  /** Corners as x, y pairs with their texture coordinates. */
  triangle(positions: ArrayLike<number>, uvs: ArrayLike<number>): void {
    this.triangleAt(positions, uvs, 0, 1);
  }

  /**
   * The triangle whose corners start at `at` in `positions`; its texture coordinates are those of
   * `uvs` at the same place divided by `uvSize` (pass the positions twice for world-mapped ones).
   */
  triangleAt(positions: ArrayLike<number>, uvs: ArrayLike<number>, at: number, uvSize: number): void {
    const chunk = this._chunkFor(3);
    const base = chunk.vertices;
    chunk.reserve(3, 3);
    chunk.corners(positions, uvs, at, 3, uvSize);
    const indices = chunk.indices;
    const i = chunk.indexCount;
    indices[i] = base;
    indices[i + 1] = base + 1;
    indices[i + 2] = base + 2;
    chunk.indexCount += 3;
  }

  /** Four corners in order, drawn as the triangles 0-1-2 and 0-2-3. */
  quad(positions: ArrayLike<number>, uvs: ArrayLike<number>): void {
    const chunk = this._chunkFor(4);
    const base = chunk.vertices;
    chunk.reserve(4, 6);
    chunk.corners(positions, uvs, 0, 4, 1);
    const indices = chunk.indices;
    const i = chunk.indexCount;
    indices[i] = base;
    indices[i + 1] = base + 1;
    indices[i + 2] = base + 2;
    indices[i + 3] = base;
    indices[i + 4] = base + 2;
    indices[i + 5] = base + 3;
    chunk.indexCount += 6;
  }

  finish(): MeshData[] {
    return this._chunks.map((chunk) => chunk.finish());
  }

  private _chunkFor(vertices: number): Chunk {
    let chunk = this._chunks.at(-1);
    if (!chunk || chunk.vertices + vertices > MeshWriter.MAX_VERTICES) {
      chunk = new Chunk();
      this._chunks.push(chunk);
    }
    return chunk;
  }
}
