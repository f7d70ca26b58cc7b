/*
 * Shows a guild's trial damage ranking in tabs, with the player's own result below the list.
 * `enter` asks for the guild's members first and for the ranking after them, because the rows are
 * built from both. `showTab` then does the drawing for a tap as well as for the answer: it picks
 * the rows, binds them, slides in the cells that exist and fills the player's own line from the
 * same rows. Cells tell apart two moments, being bound to a member and being slid in, and the
 * slide must come second.
 */
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import { rankMedal } from "../guildEffects.ts";
import { MyLegionMemberVO } from "../LegionVo.ts";
import { getMemberByPlayerId, requestLegionInfo, requestUnionGetTrialRankInfo } from "../legionScreens.ts";
import { rankRows, totalRows } from "../trialVOs.ts";
import { LegionView } from "./LegionMain.ts";

/** How a damage-ranking row shows its place: the medal alone for 1 to 3, the number on the frame after. */
export function rankCellLook(rank: number): { medal: string; number: string } {
  // Place 2 gives its medal and an empty number, place 4 the frame and "4". Anything outside 1 to
  // 3 takes the frame, so 0 would be written as "0".
  return rank >= 1 && rank <= 3
    ? { medal: rankMedal(rank), number: "" }
    : { medal: "rankings_json.img_rank_kuang2", number: String(rank) };
}

/** The slide-in time of the row at `index`. */
export const slideMs = (index: number): number => 200 + 200 * index;

/** One member on a boss's damage ranking; a tap opens the member's card. */
export class LegionTrialRankCell extends ui.LegionTrialRankCellSkin {
  private playerId = "";
  private country = 0;

  constructor() {
    super();
    this.addEventListener("touchTap", this.onClick, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Forgotten before the new record is read, so a tap on a cell without a member finds no id and
    // opens nothing.
    this.playerId = "";
    this.country = 0;
    const d = this.data;
    if (!d) {
      // A cell that loses its record in the middle of a slide would otherwise go on moving.
      Tween.removeTweens(this.all);
      this.touchEnabled = false;
      return;
    }
    // The resting place, for a cell that is bound without `showEffect` being called after it.
    this.all.x = 0;
    if (d instanceof MyLegionMemberVO) {
      this.playerId = d.memberPlayerId;
      this.labName.text = d.memberPlayerName;
      (this.head as unknown as HeadInfo).setHeadInfo(d.headIcon, 0, true, d.headGrid);
      this.labTypeFight.text = String(d.creditValue);
      const look = rankCellLook(d.hurtRank);
      this.labRanking.text = look.number;
      this.imgRankBgYuan.source = look.medal;
    }
    this.touchEnabled = true;
  }

  showEffect(index: number): void {
    // Switching tabs quickly can start a slide while the last one runs; two tweens would both
    // write x.
    Tween.removeTweens(this.all);
    this.all.x = this.all.width;
    // Lower rows take longer, which staggers them: index 0 arrives after 200 ms, index 3 after 800
    // ms.
    Tween.get(this.all).to({ x: 0 }, slideMs(index), Ease.backInOut);
  }

  private onClick(): void {
    if (this.playerId && this.touchEnabled) openPlayerCard(this.playerId, "", this.country);
  }
}
registerComponent("renderer.LegionTrialRankCell", LegionTrialRankCell);

/**
 * The trial's damage ranking: tab 0 the credit over all bosses of the tier, tabs 1 to 3 each
 * boss's (by monster id, lowest first); the player's own place at the bottom.
 */
export class LegionTrialRankInfo extends ui.LegionTrialRankInfoSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<MyLegionMemberVO>([]);
  private tab = 0;

  constructor() {
    super();
    this.name = LegionView.TRIAL_RANK;
    this.rankList.dataProvider = this.rows;
  }

  private get tabs() {
    // The position in this array is the tab number used by `showTab`.
    return [this.btn0, this.btn1, this.btn2, this.btn3] as unknown as { currentState: string; visible: boolean }[];
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.showTab(i), this);
    });
    this.tab = 0;
    this.rows.source = [];
    const legion = GameModels.legion;
    const own = GameModels.user?.player?.legionId ?? "";
    // Names and heads come from the members, so they are asked for first.
    const rank = () => legion && requestUnionGetTrialRankInfo(legion, () => this.parent && this.showTab(this.tab));
    // With a guild, the ranking request waits for the members' answer; without one it is tried
    // directly, and does nothing if there is no guild model. Its answer draws the tab selected by
    // then, not the one at opening, and is ignored once the screen is off the stage.
    if (own && legion) requestLegionInfo(legion, own, rank);
    else rank();
  }

  exit(): void {
    this.taps.clear();
    this.rows.source = [];
  }

  showTab(tab: number): void {
    this.tab = tab;
    this.tabs.forEach((b, i) => {
      b.currentState = i === tab ? "down" : "up";
    });
    const legion = GameModels.legion;
    const ranks = legion?.trialRankInfos ?? [];
    const members = legion?.myLegionMembers ?? [];
    this.tabs.forEach((b, i) => {
      // Tab 0 stays, the others need a ranking of their own: with two rankings, tabs 1 and 2 show
      // and tab 3 is hidden.
      b.visible = i === 0 || i <= ranks.length;
    });
    // Boss tabs start at 1 but the rankings at 0, so tab 2 reads `ranks[1]`. A ranking that is
    // absent gives an empty player list.
    const rows = tab === 0 ? totalRows(ranks, members) : rankRows(ranks[tab - 1]?.players ?? [], members);
    this.rows.source = rows;
    // Forces the layout now; otherwise the loop below could meet the cells of the previous tab, or
    // none at all.
    this.rankList.validateNow();
    for (const i of this.rankList.rendererIndices)
      (this.rankList.getRendererAt(i) as unknown as LegionTrialRankCell | null)?.showEffect(i);
    this.showOwn(rows);
  }

  private showOwn(rows: readonly MyLegionMemberVO[]): void {
    const me = GameModels.user?.player;
    // Searched in the rows of the current tab, so the place and credit below change with the tab.
    const mine = rows.find((r) => r.memberPlayerId === (me?.uid ?? ""));
    this.labName.text = me?.name ?? "";
    // The own member record first, so the bottom head is the one the rows show.
    const self = GameModels.legion ? getMemberByPlayerId(GameModels.legion, me?.uid ?? "") : undefined;
    (this.head as unknown as HeadInfo).setHeadInfo(
      self?.headIcon ?? me?.headIcon ?? 0,
      0,
      true,
      self?.headGrid ?? me?.headGrid ?? 0,
    );
    // Exactly one of the two labels is visible; a player missing from these rows gets the no-rank
    // label and a credit of 0.
    this.labMyRank.visible = !!mine;
    this.labNoRank.visible = !mine;
    this.labMyRank.text = mine ? String(mine.hurtRank) : "";
    this.labTypeFight.text = String(mine?.creditValue ?? 0);
  }
}
