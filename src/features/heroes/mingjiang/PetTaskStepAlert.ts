import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ArrayCollection, type Image, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { type MingJiangTaskVO, TASK_ACTIVATED, TaskStatus } from "./MingJiangTaskVO.ts";
import { bustOf, talkOf, taskNamePicture } from "./taskTexts.ts";

/** One step of a chain: the record when the player has reached it, else only its row. */
export interface StepRow {
  row: { id: unknown; step: unknown; taskName: unknown; rewards: unknown; triggerTalk: unknown };
  task: MingJiangTaskVO | null;
}

/**
 * The steps of a chain in step order, each with the player's record of it when the model has
 * one (current or achieved).
 */
export function chainOf(rows: readonly StepRow["row"][], known: readonly MingJiangTaskVO[]): StepRow[] {
  return rows
    .slice()
    .sort((a, b) => Number(a.step) - Number(b.step))
    .map((row) => ({ row, task: known.find((k) => k.taskId === Number(row.id)) ?? null }));
}

/** A step row: its reward, name and trigger talk; red while its reward waits. */
export class PetTaskStepRenderer extends ui.PetTaskStepRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StepRow | null;
    const box = this.item as unknown as RewardItemBox;
    if (!d) {
      box.dataSource = null;
      return;
    }
    const first = String(d.row.rewards ?? "").split(";")[0] ?? "";
    box.dataSource = first || null;
    this.labTaskName.text = String(d.row.taskName ?? "");
    this.labDesc.text = talkOf(d.row.triggerTalk);
    const t = d.task;
    this.redPoint.visible = !!t && t.state === TaskStatus.FINISHED && t.taskState === TASK_ACTIVATED;
    this.imgBg.alpha = t ? 1 : 0.5;
  }
}
registerComponent("renderer.PetTaskStepRenderer", PetTaskStepRenderer);

/** Every step of the hero's chain of commissions, reached or not. */
export class PetTaskStepAlert extends ui.PetTaskStepAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 695;
    this.height = 1030;
    this.body.mask = this.bodyMask;
  }

  show(task?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.close, this);
    this.taps.on(this.imgtitle, this.close, this);
    const t = (task as MingJiangTaskVO | null) ?? null;
    (this.body as Image).source = t ? bustOf(t) : null;
    this.labTitle.source = t ? taskNamePicture(t.taskId) : null;
    const m = GameModels.mingJiangTask;
    const known = m ? m.getMingjiangTaskVoArr(0, true) : [];
    const rows = t ? Templates.getTemplatesByProperty(T.GENERALTASK, "general", t.petId) : [];
    this.list.dataProvider = new ArrayCollection(chainOf(rows, known));
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private close(): void {
    requestClose(this);
  }
}
