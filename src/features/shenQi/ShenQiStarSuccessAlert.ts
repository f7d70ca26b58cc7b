import { registerClass } from "../../platform/classes.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import type { Label } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose } from "../../ui/alerts/parts.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { skillRowOf } from "./shenQiSkill.ts";
import { type ArtefactSnapshot, snapshot } from "./shenQiStars.ts";

/** One row of the popup: a level property or a talent, its whole value before and after. */
export interface SuccessRow {
  key: string;
  talent: boolean;
  was: number;
  now: number;
}

/** The rows of the popup: each level property, then each talent, before and after, matched by key. */
export function successRows(before: ArtefactSnapshot, after: ArtefactSnapshot): SuccessRow[] {
  const value = (list: readonly string[], key: string) =>
    Number.parseInt(list.find((e) => e.startsWith(`${key}_`))?.split("_")[1] ?? "0", 10) || 0;
  const rows: SuccessRow[] = [];
  const groups = [
    [before.lvProperties, after.lvProperties, false],
    [before.talents, after.talents, true],
  ] as const;
  for (const [was, now, talent] of groups) {
    const keys = [...new Set([...now, ...was].map((e) => e.split("_")[0]!))];
    for (const key of keys) rows.push({ key, talent, was: value(was, key), now: value(now, key) });
  }
  return rows;
}

/**
 * A star-up that drew a higher star: the values before and after. Opened with a copy of the
 * artefact from before the request, the artefact now and the handler its close runs; a tap
 * anywhere closes it.
 */
export class ShenQiStarSuccessAlert extends ui.ShenQiStarSuccessAlertSkin implements IAlert {
  static readonly NAME = "ShenQiStarSuccessAlert";
  private onClose: Handler | null = null;

  constructor() {
    super();
    this.name = ShenQiStarSuccessAlert.NAME;
    this.width = 720;
    this.height = 800;
  }

  show(before?: unknown, after?: unknown, onClose?: unknown): void {
    this.onClose = (onClose as Handler | null) ?? null;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    const was = before as ArtefactSnapshot;
    const now = after as ShenQiVO;
    if (!was || !now) return;
    const skill = skillRowOf(now);
    this.skillGroup.visible = !!skill;
    const rows = successRows(was, snapshot(now));
    [this.item0, this.item1, this.item2, this.item3].forEach((item, i) => {
      const r = rows[i];
      const cell = item as unknown as { visible: boolean; labName: Label; labAtt: Label; labNextAtt: Label };
      cell.visible = !!r;
      if (!r) return;
      cell.labName.text = `${r.talent ? "天赋" : ""}${htmlUtil.getAttributeName(r.key)}`;
      cell.labAtt.text = String(r.was);
      cell.labNextAtt.text = String(r.now);
    });
  }

  private close(): void {
    requestClose(this);
  }

  hide(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    const h = this.onClose;
    this.onClose = null;
    h?.run();
  }
}
registerClass(ShenQiStarSuccessAlert.NAME, ShenQiStarSuccessAlert);
