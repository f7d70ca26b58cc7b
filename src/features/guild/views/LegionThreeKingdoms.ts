/*
 * Shows one guild as a card and lets a player without a guild apply to it. `show` keeps the guild
 * it is given and draws it at once, then requests that guild's information and draws again through
 * the same `fill`. The second draw reads the same record, so news appears only as far as the
 * request has written it there. Each member is wrapped in a `MemberItem` for the list, whose
 * renderer passes it on to `showMember`.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeLegionIdentity } from "../../../core/config/types/TypeLegionIdentity.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import type { LegionVo, MyLegionMemberVO } from "../LegionVo.ts";
import { memberState } from "../legionRules.ts";
import { checkIsApplyedByLegionId, requestLegionInfo } from "../legionScreens.ts";
import { emblemOf } from "./LegionMain.ts";

/** A member row's record: the member and whether the viewer may manage it (1) or not (0). */
export interface MemberItem {
  memberVO: MyLegionMemberVO;
  state: number;
}

/** Fills the name, VIP mark, post, head and online text a member row shows. */
export function showMember(
  row: {
    labName: { text: string; x: number; textWidth: number };
    imgVip: { x: number; visible: boolean };
    labState: { text: string; textColor: number };
  },
  head: HeadInfo,
  m: MyLegionMemberVO,
): void {
  row.labName.text = m.memberPlayerName;
  head.setHeadInfo(m.headIcon, m.memberLevel, true, m.headGrid);
  const s = memberState(m.memberOnline, m.memberLastLoginType);
  row.labState.text = s.text;
  row.labState.textColor = s.color;
  // The mark follows the name at a gap of 10, so the text must be set before its width is read: a
  // name at x 20 that is 80 wide puts the mark at 110.
  row.imgVip.x = row.labName.x + row.labName.textWidth + 10;
  row.imgVip.visible = m.memberVip > 0;
}

/** A member of another guild's card; a tap opens that player's card. */
export class LegionNumberListRenderer extends ui.LegionNumberListRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    // Cleared ahead of the empty check, so a reused row neither stacks taps nor opens the card of
    // the member it showed before.
    this.taps.clear();
    const item = this.data as MemberItem | null;
    if (!item) return;
    const m = item.memberVO;
    showMember(this as never, this.head as unknown as HeadInfo, m);
    this.labMember.text = TypeLegionIdentity.getUnionPostName(m.memberOfficial);
    this.taps.on(this, () => openPlayerCard(m.memberPlayerId), this);
  }
}
registerComponent("renderer.LegionNumberListRenderer", LegionNumberListRenderer);

/** One guild's card: emblem, name, level, members, notice, the member list and the application. */
export class LegionThreeKingdoms extends ui.LegionThreeKingdomsSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<MemberItem>([]);
  private guild: LegionVo | null = null;

  constructor() {
    super();
    this.name = "LegionThreeKingdoms";
    this.list.dataProvider = this.rows;
  }

  show(guild?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onApply, this);
    this.guild = (guild as LegionVo | null) ?? null;
    this.fill();
    const g = this.guild;
    // The answer may come after the card was hidden or given another guild; comparing with the
    // guild asked for drops it then.
    if (g && GameModels.legion) requestLegionInfo(GameModels.legion, g.legionId, () => this.guild === g && this.fill());
  }

  private fill(): void {
    const g = this.guild;
    if (!g) return;
    (this.imgHead as unknown as Icon).source = emblemOf(g.legionLv);
    this.labLegionName.text = g.legionName;
    this.labLv.text = String(g.legionLv);
    this.labMember.text = `${g.legionCount}/${g.memberCount}`;
    this.labNotice.text = g.legionNotice;
    // State 0 throughout: members are only looked at from this card, not managed.
    this.rows.source = g.legionMembers.map((memberVO) => ({ memberVO, state: 0 }));
    const applied = !!GameModels.legion && checkIsApplyedByLegionId(GameModels.legion, g.legionId);
    const btn = this.btnSure as unknown as SnapButton;
    btn.label = applied ? Language.C_YSQ1 : Language.C_SQ;
    btn.enabled = !applied;
    // A member of a guild browses; only a player without one applies.
    btn.visible = (GameModels.user?.player?.legionId ?? "") === "";
  }

  private async onApply(): Promise<void> {
    const g = this.guild;
    if (!g) return;
    // Loaded at the tap because `LegionList.ts` itself imports this file; a static import here
    // would close the circle.
    const { applyTo } = await import("./LegionList.ts");
    // The callback closes this card just before `applyTo` leads into the joined guild. A refused
    // application leaves the card open, with only the tip shown.
    applyTo(g, () => requestClose(this));
  }

  hide(): void {
    this.taps.clear();
    // Also makes the comparison in `show` fail for an answer still on its way.
    this.guild = null;
    this.rows.source = [];
  }
}
