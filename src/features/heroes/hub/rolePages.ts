import type { DisplayObject } from "../../../platform/display/index.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { ViewChunk } from "../../../ui/view/ViewChunk.ts";

/** Tab indexes of the hero hub's pages. */
export const RolePage = { HEROES: 0, HANDBOOK: 1, FIRE: 2, FORMATION: 3 } as const;

export type RolePageView = DisplayObject & IModuleView;

/** Pages other features put into the hub, by tab index; their install step gives the maker. */
export const featurePages = new Map<number, () => RolePageView>();

/** The script a page's maker needs, for pages that live in another feature's script. */
const pageChunks = new Map<number, ViewChunk<unknown>>();

export function setRolePage(index: number, make: () => RolePageView): void {
  featurePages.set(index, make);
  pageChunks.delete(index);
}

/** A page made from a feature's script, which the hub fetches when the page first shows. */
export function setChunkRolePage<M>(index: number, chunk: ViewChunk<M>, make: (m: M) => RolePageView): void {
  featurePages.set(index, () => {
    const m = chunk.loaded;
    if (!m) throw new Error(`hero hub page ${index}: the script ${chunk.name} has not loaded`);
    return make(m);
  });
  pageChunks.set(index, chunk as ViewChunk<unknown>);
}

/** The script a page still waits for, else null. */
export function rolePageWaitsFor(index: number): ViewChunk<unknown> | null {
  const chunk = pageChunks.get(index);
  return chunk && !chunk.loaded ? chunk : null;
}
