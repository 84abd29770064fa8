import { Icon, pencilXml, plusXml } from '../ui';

const GLYPHS = { pencil: pencilXml, plus: plusXml } as const;

export type GlyphName = keyof typeof GLYPHS;

/** The profile screens' small glyphs, by name, in the colour of where they sit. */
export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return <Icon xml={GLYPHS[name](color)} width={size} height={size} />;
}
