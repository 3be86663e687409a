import { Colour } from '../Colour';
import { Pen } from '../Pen';

type Canvas = Pen['canvas'];

/** A soft glow with a star on it: sparkles, twinkles and particle stars. */
export function glowStar(size: number, points: number, inner: number, star = '#ffffff', glow = '#ffffff'): () => Canvas {
  return () => {
    const p = new Pen(size, size);
    p.glow(size / 2, size / 2, size / 2, glow, 0.9);
    p.star(size / 2, size / 2, points, size * 0.46, size * inner, star, 0);
    return p.canvas;
  };
}

/** Light rays fanning out from the centre, fading outwards. */
export function rays(size: number, count: number, colour: string): () => Canvas {
  return () => {
    const p = new Pen(size, size);
    const c = p.ctx;
    const r = size / 2;
    for (let k = 0; k < count; k++) {
      const a = (k * Math.PI * 2) / count;
      c.beginPath();
      c.moveTo(r, r);
      c.arc(r, r, r, a, a + Math.PI / count);
      c.closePath();
      c.fillStyle = p.rgrad(r, r, r, Colour.rgba(colour, 0.85), Colour.rgba(colour, 0));
      c.fill();
    }
    p.glow(r, r, r * 0.5, colour, 0.6);
    return p.canvas;
  };
}
