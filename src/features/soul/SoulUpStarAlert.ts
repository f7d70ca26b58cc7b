/*
 * Compares a soul from before a star-up with the model's present one. `show` finds the present
 * soul by the old one's id, fills both skill pairs and up to four property rows, and keeps the
 * caller's handler until `hide` runs it.
 */
import type { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import type { SoulVO } from "./SoulVO.ts";
import { showSkills, soulSkills } from "./soulSkills.ts";

type Row = { visible: boolean; labName: { text: string }; labAtt: { text: string }; labNextAtt: { text: string } };

/** Old and new value of each star property of two star rows, by position. */
export function starChanges(before: string, after: string): { name: string; old: string; next: string }[] {
  const a = before.split(";").filter(Boolean);
  const b = after.split(";").filter(Boolean);
  // The new row decides the count and the names. From "A_10" to "A_15;B_5", the first entry goes
  // from 10 to 15 and the second from 0 to 5, as it has no earlier partner.
  return b.map((e, i) => {
    const [key = "", value] = e.split("_");
    const old = Number(a[i]?.split("_")[1]) || 0;
    return {
      name: htmlUtil.getAttributeName(key),
      old: htmlUtil.getPropertyValue(key, old),
      next: htmlUtil.getPropertyValue(key, Number(value) || 0),
    };
  });
}

/** What one star-up changed: skills and star properties before and after; a tap closes it and runs the callback. */
export class SoulUpStarAlert extends ui.SoulUpStarAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private done: Handler | null = null;

  constructor() {
    super();
    this.name = "SoulUpStarAlert";
    this.width = 720;
    this.height = 720;
  }

  show(before?: unknown, done?: unknown): void {
    this.done = (done as Handler | undefined) ?? null;
    const old = before as SoulVO | undefined;
    // `before` has to be a copy made ahead of the star-up; passing the model's own object would
    // show equal values on both sides.
    const now = old ? GameModels.soul?.getSoulVOById(old.confId) : null;
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
    // The tap and handler are already set, so the alert still closes and calls back without a soul
    // to compare.
    if (!old || !now) return;
    showSkills([this.skillL0, this.skillL1], soulSkills(old).slice(0, 2));
    showSkills([this.skillR0, this.skillR1], soulSkills(now).slice(0, 2));
    const changes = starChanges(
      String(old.starTemp?.portionProperties ?? ""),
      String(now.starTemp?.portionProperties ?? ""),
    );
    [this.item0, this.item1, this.item2, this.item3].forEach((item, i) => {
      const row = item as unknown as Row;
      const c = changes[i];
      row.visible = !!c;
      if (!c) return;
      row.labName.text = c.name;
      row.labAtt.text = c.old;
      row.labNextAtt.text = c.next;
    });
  }

  hide(): void {
    this.taps.clear();
    const done = this.done;
    // Emptied before the run, so a second `hide`, even one caused by the handler, does not call it
    // again.
    this.done = null;
    done?.run();
  }
}
