import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import type { LegionVo } from "../LegionVo.ts";
import { joinRefusal } from "../legionRules.ts";
import { checkIsApplyedByLegionId, getLegionList, joinLegion } from "../legionScreens.ts";
import { ModelLegion } from "../ModelLegion.ts";
import { emblemOf, LegionView } from "./LegionMain.ts";
import { LegionThreeKingdoms } from "./LegionThreeKingdoms.ts";
import { WriteLegionName } from "./WriteLegionName.ts";

/** The guilds whose name holds the typed text (all of them for an empty text). */
export function matchGuilds(list: readonly LegionVo[], text: string): LegionVo[] {
  const t = text.trim();
  return t ? list.filter((g) => g.legionName.includes(t)) : list.slice();
}

/** After an immediate join: the list closes when it is open, the guild's main screen opens. */
export function enterJoinedGuild(): void {
  if (uiManager.isOpen(LegionView.LIST)) uiManager.removeByName(LegionView.LIST);
  uiManager.show(LegionView.MAIN);
}

/**
 * Applies to a listed guild: the mode, the level and the room are checked first, each with its
 * tip; a join that took effect at once leads into the guild.
 */
export function applyTo(g: LegionVo, done?: () => void): void {
  const tip = joinRefusal(g, GameModels.user?.player?.level ?? 0);
  if (tip) {
    alertManager.tip(tip);
    return;
  }
  if (GameModels.legion)
    joinLegion(GameModels.legion, g.legionName, () => {
      done?.();
      enterJoinedGuild();
    });
}

/** A join button's two states: available, or greyed and deaf while an application waits. */
export function showJoinState(btn: SnapButton, applied: boolean): void {
  btn.skinName = applied ? TypeBtnSkinName.MID_GRAY : TypeBtnSkinName.MID_BLUE;
  btn.label = applied ? Language.C_YSQ1 : Language.C_SQ;
  btn.touchEnabled = !applied;
}

/** The emblem, name, level and member count a guild's row shows. */
function showGuildRow(
  row: { imgHead: unknown; labName: { text: string }; labLv: { text: string }; labMember: { text: string } },
  g: LegionVo,
): void {
  (row.imgHead as Icon).source = emblemOf(g.legionLv);
  row.labName.text = g.legionName;
  row.labLv.text = Language.getExpression(Language.E_1J, g.legionLv);
  row.labMember.text = `${g.legionCount}/${g.memberCount}`;
}

/** One guild of the list: the apply button applies, a tap anywhere else opens the guild's card. */
export class LegionListRenderer extends ui.LegionListRendererSkin {
  constructor() {
    super();
    this.addEventListener("touchTap", this.onTap, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.data as LegionVo | null;
    if (!g) return;
    showGuildRow(this, g);
    showJoinState(
      this.btnJoin as unknown as SnapButton,
      !!GameModels.legion && checkIsApplyedByLegionId(GameModels.legion, g.legionId),
    );
  }

  private onTap(e: Event): void {
    const g = this.data as LegionVo | null;
    if (!g) return;
    if (
      e.target === this.btnJoin ||
      (this.btnJoin as unknown as { contains(o: unknown): boolean }).contains(e.target)
    ) {
      applyTo(g);
      return;
    }
    alertnewManager.showAlert(LegionThreeKingdoms, true, true, true, g);
  }
}
registerComponent("renderer.LegionListRenderer", LegionListRenderer);

/** The list of the server's guilds for a player without one: search, apply, found. */
export class LegionList extends ui.LegionListSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<LegionVo>([]);
  private search = "";

  constructor() {
    super();
    this.name = LegionView.LIST;
    this.list.dataProvider = this.rows;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnSeach, this.onSearch, this);
    this.taps.on(this.btnCreatLegion, () => alertManager.showAlert(WriteLegionName, true, true), this);
    GameModels.legion?.addEventListener(ModelLegion.CHANGE_JOIN_STATE, this.showList, this);
    this.search = "";
    (this.inputTxt as unknown as { text: string }).text = "";
    this.showList();
    if (GameModels.legion) getLegionList(GameModels.legion, () => this.showList());
  }

  exit(): void {
    this.taps.clear();
    GameModels.legion?.removeEventListener(ModelLegion.CHANGE_JOIN_STATE, this.showList, this);
    this.rows.source = [];
  }

  private onSearch(): void {
    this.search = String((this.inputTxt as unknown as { text: string }).text ?? "");
    this.showList();
  }

  /** Binds the rows again, so each shows its guild's application state as the model has it. */
  showList(): void {
    const shown = matchGuilds(GameModels.legion?.legionListData ?? [], this.search);
    this.rows.source = shown;
    this.rows.refresh();
    this.labNohave.visible = shown.length === 0;
  }
}

/** One guild of the hall's guild search. */
export class LegionSearchListRenderer extends ui.LegionSearchListRendererSkin {
  constructor() {
    super();
    this.addEventListener("touchTap", this.onTap, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.data as LegionVo | null;
    if (!g) return;
    showGuildRow(this, g);
  }

  private onTap(): void {
    const g = this.data as LegionVo | null;
    if (g) alertnewManager.showAlert(LegionThreeKingdoms, true, true, true, g);
  }
}
registerComponent("renderer.LegionSearchListRenderer", LegionSearchListRenderer);

/** The hall's guild search: every guild of the server, filtered by the typed name. */
export class LegionSearchList extends ui.LegionSearchListSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<LegionVo>([]);

  constructor() {
    super();
    this.name = "LegionSearchList";
    this.list.dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSeach, this.fill, this);
    (this.inputTxt as unknown as { text: string }).text = "";
    this.labNohave.visible = false;
    if (GameModels.legion) getLegionList(GameModels.legion, () => this.fill());
  }

  private fill(): void {
    if (!this.parent) return;
    const text = String((this.inputTxt as unknown as { text: string }).text ?? "");
    const shown = matchGuilds(GameModels.legion?.legionListData ?? [], text);
    this.rows.source = shown;
    this.labNohave.visible = text.trim() !== "" && shown.length === 0;
  }

  hide(): void {
    this.taps.clear();
    this.rows.source = [];
  }
}
