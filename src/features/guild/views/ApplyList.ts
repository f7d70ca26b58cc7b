/*
 * Shows the players who ask to join the own guild and lets one request, or the whole list, be
 * agreed to or refused. Opening the dialog draws the list the guild model already holds and asks
 * for a new one; the reply redraws it with the rows sliding in, while change events redraw it
 * without motion. Row buttons and list buttons both end in handleApply, and an agreement first has
 * to pass the room check.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { PlayerSimpleDataVO } from "../LegionVo.ts";
import { getApplyList, handleApply } from "../legionScreens.ts";
import { ModelLegion } from "../ModelLegion.ts";
import { cardOnRowTap } from "./cardTap.ts";

/** Whether the own guild has room for one more member. */
function hasRoom(): boolean {
  // Without a guild record the answer is false, so agreeing is refused just as in a full guild. At
  // 29 of 30 members there is room, at 30 of 30 there is none.
  const g = GameModels.legion?.myLegionVo;
  return !!g && g.legionCount < g.memberCount;
}

/** The text of the server column: the viewer's own server in brackets. */
export function serverText(serverId: string): string {
  return `${Language.F_ZKHL}${Language.getExpression(Language.E_1F, serverId)}${Language.F_ZKHR}`;
}

/** One applicant: agree (while the guild has room) or refuse. */
export class ApplyListRenderer extends ui.ApplyListRendererSkin {
  private readonly taps = new Taps();

  /**
   * The taps are wired once for the row's lifetime. That works because the handlers read this.data
   * when tapped, so a row reused for another applicant acts on the one it shows now.
   */
  constructor() {
    super();
    this.taps.on(this.btnAgree, () => this.decide(1), this);
    this.taps.on(this.btnRefuse, () => this.decide(0), this);
    // Anywhere else on the row: the applicant's card.
    cardOnRowTap(
      this.taps,
      this,
      [this.btnAgree, this.btnRefuse],
      () => (this.data as PlayerSimpleDataVO | null)?.playerId ?? "",
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // A reused row may still be sliding or stand off to the side after showRemoveEffect, so the
    // motion stops and the row returns to 0 before the new applicant is drawn.
    Tween.removeTweens(this.group);
    this.group.x = 0;
    const p = this.data as PlayerSimpleDataVO | null;
    if (!p) return;
    this.labName.text = p.playerName;
    this.labFight.text = String(p.fightPower);
    (this.head as unknown as HeadInfo).setHeadInfo(p.headIcon, p.level, true, p.headGrid);
    this.labState.text = "";
    this.labServerId.text = serverText(GameModels.user?.player?.serverId ?? "");
    this.imgVip.x = this.labName.x + this.labName.textWidth + 10;
    this.imgVip.visible = false;
    (this.btnAgree as unknown as SnapButton).isWarn = false;
    (this.btnRefuse as unknown as SnapButton).isWarn = false;
  }

  private decide(operate: number): void {
    const p = this.data as PlayerSimpleDataVO | null;
    if (!p) return;
    // Only an agreement needs room; refusing stays possible in a full guild.
    if (operate === 1 && !hasRoom()) {
      alertManager.tip(Language.J_GHCYYDSXWFJR);
      return;
    }
    if (GameModels.legion) handleApply(GameModels.legion, p.playerId, operate);
  }

  /**
   * All rows start together at the right edge and lower ones take longer: row 0 arrives after 200
   * ms, row 3 after 800 ms.
   */
  showEffect(index: number): void {
    Tween.removeTweens(this.group);
    this.group.x = this.width;
    Tween.get(this.group).to({ x: 0 }, 200 + 200 * index, Ease.backInOut);
  }

  /**
   * The row ends one width to the left and stays there until dataChanged puts it back; done runs
   * after the slide.
   */
  showRemoveEffect(index: number, done?: () => void): void {
    Tween.removeTweens(this.group);
    this.group.x = 0;
    Tween.get(this.group)
      .to({ x: -this.width }, 200 + 100 * index)
      .call(() => done?.());
  }
}
registerComponent("renderer.ApplyListRenderer", ApplyListRenderer);

/** The applications: one row each, the member count, agree-all and refuse-all. */
export class ApplyList extends ui.ApplyListSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<PlayerSimpleDataVO>([]);

  constructor() {
    super();
    this.name = "ApplyList";
    this.applyList.dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnAgree, () => this.all(1), this);
    this.taps.on(this.btnRefuse, () => this.all(0), this);
    GameModels.legion?.addEventListener(ModelLegion.CHANGE_UNION_APPLY_INFO, this.fill, this);
    this.rows.source = [];
    this.fill();
    if (GameModels.legion) getApplyList(GameModels.legion, () => this.fill(true));
  }

  private all(operate: number): void {
    if (this.rows.length === 0) return;
    if (operate === 1 && !hasRoom()) {
      alertManager.tip(Language.J_GHCYYDSXWFJR);
      return;
    }
    if (GameModels.legion) handleApply(GameModels.legion, "", operate);
  }

  private fill(slide = false): void {
    const legion = GameModels.legion;
    const g = legion?.myLegionVo;
    this.labMemberCount.text = g ? `${g.legionCount}/${g.memberCount}` : "";
    // A copy, so the rows do not share the model's own array.
    const list = (legion?.applyListData ?? []).slice();
    this.rows.source = list;
    this.empty.visible = list.length === 0;
    // The hall's manage button keeps the applications' red point; here the buttons show it directly.
    (this.btnAgree as unknown as SnapButton).isWarn = list.length > 0;
    // As an event listener this method gets the event object as its first argument. The strict
    // comparison keeps that truthy object from starting the slide.
    if (slide !== true) return;
    // The rows of a fresh list slide in one after another.
    this.applyList.validateNow();
    for (const i of this.applyList.rendererIndices)
      (this.applyList.getRendererAt(i) as unknown as ApplyListRenderer | null)?.showEffect(i);
  }

  hide(): void {
    this.taps.clear();
    GameModels.legion?.removeEventListener(ModelLegion.CHANGE_UNION_APPLY_INFO, this.fill, this);
    this.rows.source = [];
  }
}
