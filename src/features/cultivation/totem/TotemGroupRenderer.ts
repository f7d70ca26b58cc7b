/*
 * Draws one tree from an array of nodes whose position decides everything: node i fills item i and
 * lights link i, and the first three also own a lock plate. Assigning data triggers dataChanged,
 * which resets the links, fills the items, places the plate and finally lights the extra links.
 * The model is asked only for the first node still shut.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { setText } from "../../../ui/alerts/services.ts";
import "./TotemItem.ts";
import type { TotemVO } from "./TotemVO.ts";

const UNLIT = "totem_json.img_totem_line1";
const LIT = "totem_json.img_totem_line2";
/** The tree whose downward links are hidden: the last one. */
const LAST_TREE = 10;
const NODES = 11;

type Pic = { source: string | null; visible: boolean };
type Shown = { visible: boolean; data?: unknown };

/** One totem tree: eleven nodes, the links between them, and the lock plates of its rows. */
export class TotemGroupRenderer extends ui.TotemGroupRendererSkin {
  readonly items: Shown[];
  readonly lines: Pic[];
  readonly locks: { group: Shown; label: { text: string } }[];

  constructor() {
    super();
    this.width = 720;
    this.height = 465;
    const parts = this as unknown as Record<string, unknown>;
    // Skin parts are found by name, item0 to item10, line0 to line12 and lockGroup0 to lockGroup2,
    // so renaming one in the skin breaks the lookup here.
    this.items = Array.from({ length: NODES }, (_, i) => parts[`item${i}`] as Shown);
    this.lines = Array.from({ length: 13 }, (_, i) => parts[`line${i}`] as Pic);
    this.locks = [0, 1, 2].map((r) => ({
      group: parts[`lockGroup${r}`] as Shown,
      label: parts[`labLock${r}`] as { text: string },
    }));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const tree = (this.data as TotemVO[] | null) ?? null;
    if (!tree) {
      // Only the items are emptied; links and plates keep their last look.
      for (const item of this.items) item.data = null;
      return;
    }
    // The renderer can be given another tree, so links lit for the previous one have to go out
    // first.
    for (const line of this.lines) line.source = UNLIT;
    const last = tree[0]?.mainType === LAST_TREE;
    for (const i of [2, 5, 8]) this.lines[i]!.visible = !last;
    // A single node id for all trees, so at most one plate shows.
    const lockId = GameModels.totem?.minLockNodeId;
    for (let i = 0; i < NODES; i++) {
      const node = tree[i] ?? null;
      // A tree with fewer than eleven nodes leaves the remaining items empty.
      this.items[i]!.data = node;
      if (node?.isMax) this.lines[i]!.source = LIT;
      if (i > 2) continue;
      const lock = this.locks[i]!;
      lock.group.visible = false;
      if (node && !node.treeOpen && node.nodeId === lockId) {
        setText(lock.label, Language.getExpression(Language.E_SS1JJS, node.showTreeLv), true);
        lock.group.visible = true;
      }
    }
    const max = (i: number) => !!tree[i]?.isMax;
    const light = (...ids: number[]) => {
      for (const id of ids) this.lines[id]!.source = LIT;
    };
    // Links 11 and 12 have no node of their own: 11 lights for node 2 or 5, 12 for node 8 or 5.
    // Node 5 at its top thus lights 5, 11 and 12.
    if (max(2)) light(9, 11);
    if (max(8)) light(10, 12);
    if (max(5)) light(11, 12);
  }
}
registerComponent("renderer.TotemGroupRenderer", TotemGroupRenderer);
