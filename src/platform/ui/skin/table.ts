// Order of the path table and numbering of inline sub-skins, shared by the build script that
// writes the registry module and the theme file, and by the tests that check them.
import { layoutPath, namedSkins, qualifiedName, type SkinDecl, subSkinNamesOf } from "./SkinDecl.ts";

export interface TableOrder {
  /** Declarations in table order. */
  readonly order: SkinDecl[];
  /** Qualified names that some layout names but no declaration provides. */
  readonly missing: string[];
}

function byPathIgnoringCase(a: SkinDecl, b: SkinDecl): number {
  const pa = layoutPath(a);
  const pb = layoutPath(b);
  const la = pa.toLowerCase();
  const lb = pb.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  return pa < pb ? -1 : pa > pb ? 1 : 0;
}

/**
 * Layouts sorted by path without regard to case; before each, every layout it names by
 * qualified name that is not in the table yet, in first-named order, depth first. So no
 * layout comes before one it names.
 */
export function tableOrder(decls: readonly SkinDecl[]): TableOrder {
  const byName = new Map<string, SkinDecl>();
  for (const d of decls) byName.set(qualifiedName(d), d);
  const placed = new Set<SkinDecl>();
  const visiting = new Set<SkinDecl>();
  const order: SkinDecl[] = [];
  const missing: string[] = [];
  const place = (d: SkinDecl) => {
    if (placed.has(d) || visiting.has(d)) return;
    visiting.add(d);
    for (const n of namedSkins(d)) {
      const named = byName.get(n);
      if (named) place(named);
      else if (!missing.includes(n)) missing.push(n);
    }
    visiting.delete(d);
    placed.add(d);
    order.push(d);
  };
  for (const d of [...decls].sort(byPathIgnoringCase)) place(d);
  return { order, missing };
}

/** Sub-skin names per layout (each layout's own count, so the order layouts register in changes none). */
export function subSkinNumbers(order: readonly SkinDecl[]): Map<SkinDecl, string[]> {
  return new Map(order.map((d) => [d, subSkinNamesOf(d)]));
}

export const THEME_PATH = "resource/default.thm.json";

/** The theme file: the default map, the generated flag, the layout paths in table order, its own path. */
export function themeFile(order: readonly SkinDecl[], skins: Readonly<Record<string, string>>) {
  return {
    skins: { ...skins },
    generated: true,
    layouts: order.map(layoutPath),
    path: THEME_PATH,
  };
}
