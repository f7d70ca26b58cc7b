import { type ElementDecl, namedSkins, registeredSkins, type SkinBody, walkElements } from "../../platform/ui/index.ts";

/** What a layout shows and nests, as the view manager preloads it. */
export interface SkinResources {
  res: string[];
  sub: string[];
}

/** A resource key ("name_png", "sheet_json.member"), not an address or a path. */
function isResourceKey(s: string): boolean {
  return s !== "" && !s.includes("/") && !s.includes(":");
}

/** The pictures a layout shows (its sub-skins' included) and the layouts it names. */
export function resourcesOf(body: SkinBody): SkinResources {
  const res: string[] = [];
  const add = (s: unknown) => {
    if (typeof s === "string" && isResourceKey(s) && !res.includes(s)) res.push(s);
  };
  const scan = (b: SkinBody) =>
    walkElements(b.children, (el: ElementDecl) => {
      add(el.source);
      add(el.font);
      for (const props of Object.values(el.stateProps ?? {})) add((props as { source?: unknown }).source);
      if (el.skinName && typeof el.skinName === "object") scan(el.skinName);
    });
  scan(body);
  return { res, sub: namedSkins(body) };
}

let cache: { count: number; map: Record<string, SkinResources> } | null = null;

/** The skin-resource map of every registered layout, by qualified name; rebuilt when layouts are added. */
export function skinResourceMap(): Record<string, SkinResources> {
  const all = registeredSkins();
  if (cache && cache.count === all.length) return cache.map;
  const map: Record<string, SkinResources> = {};
  for (const e of all) map[e.qualifiedName] = resourcesOf(e.decl);
  cache = { count: all.length, map };
  return map;
}
