// Which files start a chunk and which modules a chunk may hold.
//
// A chunk starts from a `chunk.ts`: a feature's (`src/features/<feature>/chunk.ts`) or a folder's
// of one of the floors below the features (`src/<floor>/<folder>/chunk.ts`), which the code
// beside it only imports with `import()`.

/** The floors whose folders may have a chunk of their own, as the features do. */
export const CHUNK_FLOORS = ["ui", "player", "scene", "main"] as const;

/** The file a chunk starts from; `import()` of any other module is bundled in place. */
export const CHUNK_ENTRY = new RegExp(String.raw`^src/(?:features|${CHUNK_FLOORS.join("|")})/.+/chunk\.ts$`);

const FEATURE_CHUNK = /^src\/features\/(.+)\/chunk\.ts$/;

/** The chunk's name in the build's report: the feature, or `<floor>/<folder>` for a floor's. */
export function chunkName(entry: string): string {
  const feature = FEATURE_CHUNK.exec(entry);
  if (feature) return feature[1]!;
  return entry.slice("src/".length, -"/chunk.ts".length);
}

/** The folder whose modules may go with the chunk: the features', or the chunk's own floor's. */
function floorOf(entry: string): string {
  return `src/${entry.split("/")[1]}/`;
}

/** What a module registers by name as it loads. */
export interface Registrations {
  /** Classes looked up by name (`registerClass`): popups that other code may open by that name. */
  classes: boolean;
  /** Layout parts (`registerComponent`), which layouts name. */
  components: boolean;
}

/**
 * Whether a module the chunk reaches, and nothing run before it does, may go with it: any module
 * of the chunk's own folder; another module of its floor (the features count as one) only if it
 * registers nothing by name as it loads, since other code or a layout of the rest of the game
 * may name it. A floor folder's chunk may hold a module of its floor that registers layout parts:
 * the build keeps back any whose part a layout of another script names.
 */
export function chunkMayTake(entry: string, module: string, registers: (module: string) => Registrations): boolean {
  const own = `${entry.slice(0, -"chunk.ts".length)}`;
  if (module.startsWith(own)) return true;
  if (!module.startsWith(floorOf(entry))) return false;
  const r = registers(module);
  return !r.classes && (!r.components || !entry.startsWith("src/features/"));
}
