// The BMFont description in JSON form: one member `font`, every scalar a text.

export interface BitmapFontChar {
  id: string;
  x: string;
  y: string;
  width: string;
  height: string;
  xoffset: string;
  yoffset: string;
  xadvance: string;
  page?: string;
  chnl?: string;
  letter: string;
}

export interface BitmapFontKerning {
  first: string;
  second: string;
  amount: string;
}

export interface BitmapFontJson {
  font: {
    info: { face?: string; size: string; [key: string]: string | undefined };
    common: { lineHeight: string; base?: string; scaleW?: string; scaleH?: string; [key: string]: string | undefined };
    pages?: { page: { id: string; file: string } | { id: string; file: string }[] };
    chars: { count?: string; char: BitmapFontChar[] };
    /** Either {count, kerning: [...]} (a single pair may come unwrapped) or the list itself. */
    kernings?: { count?: string; kerning?: BitmapFontKerning | BitmapFontKerning[] } | BitmapFontKerning[];
  };
}
