/*
 * Shows a board's global targets in a popup and lets the player claim the reached ones. Opening
 * the popup asks for the board's targets, and the answer fills the collection behind the list,
 * whose rows draw one target each. A row's tap sends the claim; by the time its callback runs the
 * target object is marked taken, so the row only has to redraw itself. The popup's board number
 * also tells whether an answer is still wanted, and closing sets it to 0.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { requestGetTargetInfo, requestGetTargetReward, targetsOf, targetTemp } from "../rankingScreens.ts";
import { type GlobalTargetDataVo, TargetState } from "../vo/GlobalTargetDataVo.ts";

/** The claim button's caption by a target's state. */
export function claimLabel(state: number): string {
  if (state === TargetState.REACHED) return Language.C_LQ;
  if (state === TargetState.TAKEN) return Language.C_YLQ;
  return Language.C_WWC;
}

/**
 * One global target: its text and reward from the target table, the player who reached it and
 * the claim button. Rows are reused while the list scrolls, so each tap claims the target the
 * row holds at that moment.
 */
export class RankChapterRewardTitleRenderer extends ui.RankChapterRewardTitleRendererSkin {
  /**
   * Whether the tap listener is on; `dataChanged` runs again for each target the row is given, and
   * the flag keeps adding and removing paired.
   */
  private listening = false;

  protected override dataChanged(): void {
    const t = this.data as GlobalTargetDataVo | null;
    if (!t) {
      if (this.listening) this.btnGet.removeEventListener(TouchEvent.TOUCH_TAP, this.onGet, this);
      this.listening = false;
      return;
    }
    const model = GameModels.ranking;
    const temp = (model ? targetTemp(model, t.tempId) : undefined) ?? null;
    this.labDes.text = temp?.des ?? "";
    // Only the first recorded player is shown; with none the head is hidden and the name falls
    // back to a fixed text.
    const who = t.players[0];
    const head = this.head as unknown as HeadInfo;
    head.setHeadInfo(who?.headIcon ?? 0, who?.level ?? 0, true, who?.headGrid ?? 0);
    head.visible = !!who;
    this.labName.text = who?.name ?? Language.C_XWYD;
    // Only the first reward is shown: "2_60;1_5" gives "2_60", and an empty or missing reward
    // gives null.
    (this.reward as unknown as RewardItemBox).dataSource = temp?.reward.split(";")[0] || null;
    const btn = this.btnGet as unknown as SnapButton;
    btn.label = claimLabel(t.state);
    btn.isWarn = t.state === TargetState.REACHED;
    btn.enabled = t.state === TargetState.REACHED;
    if (!this.listening) this.btnGet.addEventListener(TouchEvent.TOUCH_TAP, this.onGet, this);
    this.listening = true;
  }

  private onGet(): void {
    const t = this.data as GlobalTargetDataVo | null;
    const model = GameModels.ranking;
    if (!t || !model || t.state !== TargetState.REACHED) return;
    // The template names the board; without a template the board whose targets were answered last
    // stands in.
    const board = targetTemp(model, t.tempId)?.board ?? model.rankType;
    // Keyed by the target: rows are reused while the list scrolls.
    requestGuard.send(`rank target ${t.tempId}`, () =>
      requestGetTargetReward(model, t.tempId, board, () => {
        // The row may have been given another target while the claim was under way; then there is
        // nothing of this one left to redraw.
        if (this.data === t) this.dataChanged();
      }),
    );
  }
}
registerComponent("renderer.RankChapterRewardTitleRenderer", RankChapterRewardTitleRenderer);

/** A board's global targets, in the server's order; asked each time the popup opens. */
export class RankChapterRewardTitleAlert extends ui.RankChapterRewardTitleSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<GlobalTargetDataVo>([]);
  private board = 0;

  constructor() {
    super();
    this.name = "RankChapterRewardTitleAlert";
    this.width = 695;
    this.height = 1011;
  }

  show(board?: unknown): void {
    this.board = Number(board) || 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.list.dataProvider = this.rows;
    // Emptied before asking, so the targets of the board shown before don't stand there until the
    // answer comes.
    this.rows.source = [];
    const model = GameModels.ranking;
    const asked = this.board;
    if (!model || !asked) return;
    requestGetTargetInfo(model, asked, () => {
      // An answer is dropped once the popup is closed or shows another board. The copy keeps the
      // list's source apart from the model's own array.
      if (this.board === asked) this.rows.source = targetsOf(model, asked).slice();
    });
  }

  hide(): void {
    this.taps.clear();
    // Zero can't equal an asked board, since `show` returns before asking when the board is 0; a
    // late answer therefore changes nothing.
    this.board = 0;
    this.rows.source = [];
  }
}
