/*
 * Lists the unlock tasks of one soul and lets the player claim the finished ones. `show` binds a
 * fresh collection to the list and keeps the soul it was given; `refresh` then fills that
 * collection, and runs again on every SOUL_UPDATE until `hide`. Each row combines the task's live
 * state with its template text and sends the claim request itself. It does not change the task
 * locally, so a claimed row changes its look when new data is drawn.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { ModelSoul } from "./ModelSoul.ts";
import { requestSoulTaskReward } from "./ModelSoulScreens.ts";
import { type SoulTask, type SoulVO, TASK_CLAIMABLE, TASK_CLAIMED } from "./SoulVO.ts";

/** What a task row shows: its text, "done/target", the share reached and its first reward. */
export function taskLine(task: SoulTask): { name: string; progress: string; share: number; reward: string } {
  const row = Templates.getTemplateById(T.TASK, task.id);
  // A missing template or an unreadable value gives a target of 0, which the share below turns
  // into 0 instead of dividing by it.
  const target = Number(row?.value) || 0;
  // Progress is capped at the target, and a claimed task counts as full whatever value it carries.
  // With a target of 10, a value of 4 shows "4/10" and a share of 0.4, a value of 13 shows
  // "10/10", and a claimed task with value 0 also shows "10/10".
  const done = task.state === TASK_CLAIMED ? target : Math.min(task.value, target);
  return {
    name: String(row?.name ?? ""),
    progress: `${done}/${target}`,
    share: target > 0 ? done / target : 0,
    reward: String(row?.rewards ?? "").split(";")[0] ?? "",
  };
}

/**
 * One unlock task: claimable ones claim at a tap; tasks in progress show the grey button; a
 * claimed task shows its stamp.
 */
export class SoulTaskRenderer2 extends ui.SoulTaskRenderer2Skin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 560;
    this.height = 130;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Taps go before the data check, so a row that loses its task keeps no live button.
    this.taps.clear();
    const task = this.data as SoulTask | null;
    if (!task) return;
    this.taps.on(this.btnReceive, () => this.onReceive(), this);
    const line = taskLine(task);
    this.labName.text = line.name;
    this.labJindu.text = line.progress;
    (this.expProgress as unknown as CommonProgress).noTweenValue = line.share;
    (this.item as unknown as { dataSource: unknown }).dataSource = line.reward || null;
    const btn = this.btnReceive as unknown as SnapButton;
    btn.visible = task.state !== TASK_CLAIMED;
    this.imgFinish.visible = task.state === TASK_CLAIMED;
    btn.label = task.state === TASK_CLAIMABLE ? "领取" : "未完成";
    btn.skinName = task.state === TASK_CLAIMABLE ? "skins.SnapCenterButton1Skin" : "skins.SnapCenterButton3Skin";
    btn.isWarn = task.state === TASK_CLAIMABLE;
  }

  private onReceive(): void {
    const task = this.data as SoulTask | null;
    // The grey button of an unfinished task has this tap too, so the state is tested here, at the
    // moment of the tap.
    if (task?.state !== TASK_CLAIMABLE) return;
    if (GameModels.soul) requestSoulTaskReward(GameModels.soul, task.id);
  }
}
registerComponent("renderer.SoulTaskRenderer2", SoulTaskRenderer2);

/** The unlock tasks of one soul; it redraws on every soul update, reading the soul it was shown with. */
export class SoulTaskAlert extends ui.SoulTaskAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private soul: SoulVO | null = null;
  private collection = new ArrayCollection<SoulTask>([]);

  constructor() {
    super();
    this.name = "SoulTaskAlert";
    this.width = 618;
    this.height = 700;
  }

  private get tasks(): List {
    return this.list as unknown as List;
  }

  show(soul?: unknown): void {
    // `hide` takes the provider off the list, so each showing binds a new collection. It must be
    // in place before `refresh`, which only swaps its source.
    this.collection = new ArrayCollection<SoulTask>([]);
    this.tasks.dataProvider = this.collection;
    this.taps.clear();
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    GameModels.soul?.addEventListener(ModelSoul.SOUL_UPDATE, this.refresh, this);
    // Set before `refresh` is called, since that reads the soul from this field; without a soul
    // the list is drawn empty.
    this.soul = (soul as SoulVO | undefined) ?? null;
    this.refresh();
  }

  hide(): void {
    this.taps.clear();
    GameModels.soul?.removeEventListener(ModelSoul.SOUL_UPDATE, this.refresh, this);
    this.tasks.dataProvider = null;
    this.parent?.removeChild(this);
  }

  /** The guide's target: the first drawn row whose task is not claimed yet. */
  getItem(): { index: number; btn: unknown } | null {
    // Only the list's present children are searched, so the index returned is a child position.
    const rows = this.tasks.numChildren;
    for (let i = 0; i < rows; i++) {
      const r = this.tasks.getChildAt(i) as SoulTaskRenderer2;
      const task = r.data as SoulTask | null;
      // This relies on the order of the state numbers: 0 in progress and 1 claimable pass, 2
      // claimed does not.
      if (task && task.state <= TASK_CLAIMABLE) return { index: i, btn: r.btnReceive };
    }
    return null;
  }

  private refresh(): void {
    const soul = this.soul;
    this.labActive.text = String(soul?.templates?.soul_dec ?? "");
    this.labActive.visible = !!soul && !soul.isActive;
    // The copy keeps the collection apart from later changes to the soul's own array, though the
    // task objects in it are shared.
    this.collection.source = soul ? soul.tasks.slice() : [];
  }
}
