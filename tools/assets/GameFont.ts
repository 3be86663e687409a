import { GlobalFonts } from '@napi-rs/canvas';

/** The OFL face every picture and bitmap font is drawn with, registered once. */
export class GameFont {
  static readonly PATH = '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf';
  private static _family = '';

  static family(): string {
    if (!GameFont._family) {
      GlobalFonts.registerFromPath(GameFont.PATH, 'GorvaneBold');
      GameFont._family = 'GorvaneBold';
    }
    return GameFont._family;
  }
}
