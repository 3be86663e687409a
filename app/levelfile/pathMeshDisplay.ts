import { type Container, MeshSimple, Texture } from 'pixi.js';
import type { MeshData } from './MeshWriter';

/** Adds one renderer mesh per chunk, textured; a strip's texture repeats along it. */
export function addPathMeshes(into: Container, chunks: MeshData[], texture: Texture, repeat: boolean): void {
  if (repeat && texture !== Texture.EMPTY) texture.source.addressMode = 'repeat';
  for (const chunk of chunks) {
    into.addChild(
      new MeshSimple({
        texture,
        vertices: chunk.positions,
        uvs: chunk.uvs,
        // The renderer keeps 16-bit indices as they are; only its typing asks for 32 bits.
        indices: chunk.indices as unknown as Uint32Array,
      }),
    );
  }
}

/**
 * Destroys a holder of path meshes with the meshes' geometries and buffers: a mesh's own destroy
 * leaves its geometry, which the renderer would hold on the GPU and in its tables for another minute.
 */
export function destroyPathMeshes(holder: Container | null): void {
  if (!holder || holder.destroyed) return;
  const geometries = holder.children.filter((child) => child instanceof MeshSimple).map((mesh) => mesh.geometry);
  holder.destroy({ children: true });
  for (const geometry of geometries) geometry.destroy(true);
}
