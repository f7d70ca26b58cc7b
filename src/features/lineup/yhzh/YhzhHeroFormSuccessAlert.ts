/*
 * Shows two skills before a change beside two after it. `show` fills the four skin cells and arms
 * the closing taps; `hide` releases both and takes the popup off its parent.
 */
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { SkillVO } from "../../heroes/SkillVO.ts";
import type { YhzhSkillCell } from "./guardianCells.ts";

/** The two eternal-fire skills before (left) and after (right) the guardian changed; a tap closes it. */
export class YhzhHeroFormSuccessAlert extends ui.YhzhHeroFormSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "YhzhHeroFormSuccessAlert";
    this.width = 800;
    this.height = 550;
  }

  show(before?: unknown, after?: unknown): void {
    // Drops taps from an earlier `show`, so one tap does not ask for closing twice.
    this.taps.clear();
    // The arguments are untyped: anything but an array counts as no skills, and a missing entry
    // gives its cell null.
    const b = (Array.isArray(before) ? before : []) as (SkillVO | null)[];
    const a = (Array.isArray(after) ? after : []) as (SkillVO | null)[];
    const cells = [this.skill0, this.skill1, this.skill2, this.skill3] as unknown as YhzhSkillCell[];
    cells[0]!.data = b[0] ?? null;
    cells[1]!.data = b[1] ?? null;
    cells[2]!.data = a[0] ?? null;
    cells[3]!.data = a[1] ?? null;
    this.taps.on(this.gpmodel, () => requestClose(this), this);
    this.taps.on(this.uiGroup, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    for (const c of [this.skill0, this.skill1, this.skill2, this.skill3] as unknown as YhzhSkillCell[]) c.data = null;
    this.parent?.removeChild(this);
  }
}
