import type { DisplayObject } from "../../../platform/display/index.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";

/** Tab indexes of the hero hub's pages. */
export const RolePage = { HEROES: 0, HANDBOOK: 1, FIRE: 2, FORMATION: 3 } as const;

export type RolePageView = DisplayObject & IModuleView;

/** Pages other features put into the hub, by tab index; their install step gives the maker. */
export const featurePages = new Map<number, () => RolePageView>();

export function setRolePage(index: number, make: () => RolePageView): void {
  featurePages.set(index, make);
}
