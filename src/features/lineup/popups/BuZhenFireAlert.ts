/*
 * Shows up to three skills in fixed rows. `show` copies the list into the rows and arms the close
 * tap; `hide` releases both and detaches the alert.
 */
import { skinBase } from "../../../platform/ui/index.ts";
import { BuZhenFireAlertSkin } from "../../../resource/skins/role/buzhen/infoAlerts.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { BuZhenFireSkillItem, FireSkillEntry } from "./BuZhenFireSkillItem.ts";
import "./BuZhenFireSkillItem.ts";

/** Skill rows of the preview. */
const SKILLS = 3;

/** The eternal-fire skills a line-up takes into battle, opened with a list of up to three skills. */
export class BuZhenFireAlert extends skinBase(BuZhenFireAlertSkin) implements IAlert {
  declare skill1: BuZhenFireSkillItem;
  declare skill2: BuZhenFireSkillItem;
  declare skill3: BuZhenFireSkillItem;
  private readonly taps = new Taps();
  private _isShow = false;

  override get kind(): string {
    return "BuZhenFireAlert";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    this._isShow = true;
    // Anything but an array counts as an empty list, and entries after the third are dropped.
    const skills = (Array.isArray(args[0]) ? (args[0] as (FireSkillEntry | null)[]) : []).slice(0, SKILLS);
    // Clearing first keeps a repeated `show` from adding a second close handler.
    this.taps.clear();
    this.taps.on(this.groupClose, () => requestClose(this), this);
    [this.skill1, this.skill2, this.skill3].forEach((row, i) => {
      // A missing entry becomes null, which hides that row and takes it out of the layout: one
      // skill leaves rows two and three empty.
      row.data = skills[i] ?? null;
    });
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // Emptying the rows also clears their icons, so a closed alert keeps no skill data.
    for (const row of [this.skill1, this.skill2, this.skill3]) row.data = null;
    this.parent?.removeChild(this);
  }
}
