/** Vertex positions, texture coordinates and 16-bit indices of one renderer mesh. */
export interface MeshData {
  positions: Float32Array;
  uvs: Float32Array;
  indices: Uint16Array;
}

interface Chunk {
  positions: number[];
  uvs: number[];
  indices: number[];
}

/**
 * Collects unshared triangles and quads. 16-bit indices reach 65,536 vertices, so a mesh that
 * grows beyond that goes on in a further chunk.
 */
export class MeshWriter {
  static readonly MAX_VERTICES = 65536;
  private _chunks: Chunk[] = [];

  /** Corners as x, y pairs with their texture coordinates. */
  triangle(positions: number[], uvs: number[]): void {
    const chunk = this._chunkFor(3);
    const base = chunk.positions.length / 2;
    chunk.positions.push(...positions);
    chunk.uvs.push(...uvs);
    chunk.indices.push(base, base + 1, base + 2);
  }

  /** Four corners in order, drawn as the triangles 0-1-2 and 0-2-3. */
  quad(positions: number[], uvs: number[]): void {
    const chunk = this._chunkFor(4);
    const base = chunk.positions.length / 2;
    chunk.positions.push(...positions);
    chunk.uvs.push(...uvs);
    chunk.indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
  }

  finish(): MeshData[] {
    return this._chunks.map((c) => ({
      positions: new Float32Array(c.positions),
      uvs: new Float32Array(c.uvs),
      indices: new Uint16Array(c.indices),
    }));
  }

  private _chunkFor(vertices: number): Chunk {
    let chunk = this._chunks.at(-1);
    if (!chunk || chunk.positions.length / 2 + vertices > MeshWriter.MAX_VERTICES) {
      chunk = { positions: [], uvs: [], indices: [] };
      this._chunks.push(chunk);
    }
    return chunk;
  }
}
