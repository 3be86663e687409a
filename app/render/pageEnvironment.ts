// The renderer extensions the page adds to pixi's core once a renderer is built: pointer events
// and filters (see rendererExtensions.ts).
import 'pixi.js/events';
import 'pixi.js/filters';
