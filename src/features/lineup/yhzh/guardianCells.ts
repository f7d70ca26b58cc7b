import { Language } from "../../../core/config/lang/Language.ts";
import type { RowOf } from "../../../core/config/templates/index.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { SkillVO } from "../../heroes/SkillVO.ts";
import { YhzhTaskState, YhzhTaskVO } from "./YhzhTaskVO.ts";

// The cells only the guardian screens show: the skill cell, the level node and the task row.
// They register as the line-up script loads; only its layouts name them.

type ItemBox = { dataSource: unknown; imgSelectVisible: boolean };
const box = (part: unknown) => part as ItemBox;

/** The text under a skill: its level, or the guardian level that unlocks it. */
export function skillCellText(vo: Pick<SkillVO, "level" | "needLv"> | null): string {
  if (!vo) return "";
  return vo.level > 0
    ? Language.getExpression(Language.E_1J, vo.level)
    : `${Language.getExpression(Language.E_1J, vo.needLv)}${Language.C_JS}`;
}

/** An eternal-fire skill: icon, level, and the lock while the guardian is below it. */
export class YhzhSkillCell extends ui.YhzhSkillCellSkin {
  constructor() {
    super();
    this.name = "YhzhSkillCell";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.data as SkillVO | null;
    const icon = vo?.template?.icon;
    this.imgIcon.source = icon ? ResPath.getSkillIcon(String(icon)) : null;
    this.imgLock.visible = !!vo && vo.level <= 0;
    this.labLv.text = skillCellText(vo);
  }
}
registerComponent("item.YhzhSkillCell", YhzhSkillCell);

/** What a level node shows. */
export interface LvNodeData {
  temp: RowOf<"yhzhOne">;
  /** The skill entry the level unlocks or raises, or the empty text. */
  skill: string;
}

/** The skill note of a level node: a raise for a skill level above 1, else an unlock. */
export function lvNodeNote(skill: string): string {
  if (!skill) return "";
  const lv = Number(skill.split("_")[1]);
  return lv > 1 ? Language.C_JNSJ : `${Language.C_JS}${Language.P_JN}`;
}

/** One guardian level of the strip. */
export class YongHengZhiHuoLvItem extends ui.YongHengZhiHuoLvItemSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as LvNodeData | null;
    this.imgSelect.visible = false;
    if (!d) {
      box(this.reward).dataSource = null;
      this.labLv.text = "";
      this.lockGroup.visible = false;
      return;
    }
    const lv = Number(d.temp.lv);
    const cur = GameModels.yhzh?.guardLv ?? 0;
    this.labLv.text = `${lv}${Language.C_JI}`;
    this.lockGroup.visible = d.skill !== "";
    this.labName.text = lvNodeNote(d.skill);
    const rewards = String(d.temp.rewards ?? "");
    const has = rewards !== "";
    this.imgBg.visible = this.reward.visible = has;
    if (has) {
      this.imgSelect.visible = lv === cur + 1;
      box(this.reward).dataSource = rewards.split(";")[0] ?? null;
      box(this.reward).imgSelectVisible = lv <= cur;
    }
  }
}
registerComponent("renderer.YongHengZhiHuoLvItem", YongHengZhiHuoLvItem);

/** What a task row shows: a task of the level, or at the top level a row of the task table. */
export type TaskRowData = YhzhTaskVO | RowOf<"task">;

/** Task types the row leads to: the fire grows in the hero hub's fire tab, the player in the chapters. */
export const TaskType = { FIRE_LEVEL: 1, PLAYER_LEVEL: 2, FEEDS: 3 } as const;
/** The hero hub's fire tab. */
export const HUB_FIRE_TAB = 2;

/** One guardian task: name, progress, reward; its button claims the reward or leads to the task. */
export class SoulTaskRenderer extends ui.SoulTaskRendererSkin {
  constructor() {
    super();
    this.name = "SoulTaskRenderer";
  }

  protected override createChildren(): void {
    super.createChildren();
    this.btnReceive.addEventListener(TouchEvent.TOUCH_TAP, this.onReceive, this);
  }

  private get task(): YhzhTaskVO | null {
    return this.data instanceof YhzhTaskVO ? this.data : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as TaskRowData | null;
    const t = this.task;
    const row = t ? t.template : (d as RowOf<"task"> | null);
    this.labName.text = String(row?.name ?? "");
    box(this.item).dataSource = String(row?.rewards ?? "").split(";")[0] || null;
    const btn = this.btnReceive as unknown as SnapButton;
    if (!t) {
      // A row of the top level: done long ago.
      const target = Number(row?.value) || 0;
      this.labJIndu.text = row ? `(${target}/${target})` : "";
      this.imgFinish.visible = !!row;
      btn.visible = false;
      return;
    }
    this.labJIndu.text = `(${t.progress}/${t.targetCnt})`;
    this.imgFinish.visible = t.state === YhzhTaskState.CLAIMED;
    btn.visible = t.state !== YhzhTaskState.CLAIMED;
    btn.label = t.state === YhzhTaskState.FINISHED ? Language.C_LQ : Language.C_QW;
    btn.isWarn = t.state === YhzhTaskState.FINISHED;
  }

  private onReceive(e: Event): void {
    e.stopPropagation();
    const t = this.task;
    if (!t) return;
    if (t.state === YhzhTaskState.FINISHED) {
      const rewards = String(t.template?.rewards ?? "")
        .split(";")
        .filter(Boolean);
      GameModels.yhzh?.requestYhzh1RecvTaskReward(
        t.taskId,
        Handler.create(null, () => {
          if (rewards.length) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards);
        }),
      );
      return;
    }
    const type = Number(t.template?.taskType);
    if (type === TaskType.PLAYER_LEVEL) openEntry("guardian task", "ComicBooksView");
    else openEntry("guardian task", "hero", 0, { tabIndex: HUB_FIRE_TAB });
  }
}
registerComponent("renderer.SoulTaskRenderer", SoulTaskRenderer);
