// Renderer pipes register themselves when their display class is first imported, and a renderer
// takes only the pipes registered before it is built. The screens arrive in a later chunk, so
// every kind of display object the game draws is imported here, before Main builds the renderer.
import { ExtensionType, extensions, type Renderer } from 'pixi.js';
import 'pixi.js/graphics';
import 'pixi.js/mesh';
import 'pixi.js/particle-container';
import 'pixi.js/sprite-nine-slice';
import 'pixi.js/sprite-tiling';
import 'pixi.js/text';
import 'pixi.js/text-bitmap';
import '@esotericsoftware/spine-pixi-v8';
import { CanvasMeshPipe } from './CanvasMeshPipe';

// The canvas renderer has no mesh pipe of its own.
extensions.add(CanvasMeshPipe);

// The page's set of renderer extensions, tried before pixi's own browser set: pointer events and
// filters, without the accessibility layer and the DOM containers, which the game never uses, so
// their script is not fetched before the first screen.
extensions.add({
  extension: { type: ExtensionType.Environment, name: 'gamePage', priority: 0 },
  test: () => typeof window !== 'undefined',
  load: async () => {
    await import('./pageEnvironment');
  },
});

/** The render pipe of each kind of display object the game and the editor draw. */
export const REQUIRED_RENDER_PIPES = {
  mesh: 'meshes and ropes',
  tilingSprite: 'tiling sprites',
  nineSliceSprite: 'nine-slice sprites',
  graphics: 'graphics',
  sprite: 'sprites',
  text: 'text',
  bitmapText: 'bitmap text',
  particle: 'particle containers',
  spine: 'skeletons',
} as const;

/** The kinds of display object that `renderer` has no pipe for (empty when it draws them all). */
export function missingRenderPipes(renderer: Pick<Renderer, 'renderPipes'>): string[] {
  const pipes = renderer.renderPipes as unknown as Record<string, unknown>;
  return Object.entries(REQUIRED_RENDER_PIPES)
    .filter(([id]) => !pipes[id])
    .map(([, kind]) => kind);
}

/** Logs one error naming every kind of display object the renderer cannot draw. */
export function reportMissingRenderPipes(renderer: Pick<Renderer, 'renderPipes' | 'name'>): void {
  const missing = missingRenderPipes(renderer);
  if (missing.length > 0) console.error(`[Main] The ${renderer.name} renderer cannot draw: ${missing.join(', ')}`);
}
