/*
 * Lets one hero pick a blessing from the activated totem nodes. The popup pairs nodes with the
 * hero's uid and hands them to row renderers; a row with a uid gets a wear button that sends the
 * dress request. Nothing is changed locally on a tap: the answer updates the model, whose event
 * makes the popup draw both the worn slot and the list again.
 */
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { setText } from "../../../ui/alerts/services.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { ModelTotem } from "./ModelTotem.ts";
import { requesDressTotem } from "./TotemScreens.ts";
import type { TotemVO } from "./TotemVO.ts";

/** A blessing row's data: the node, and the hero the choice serves (empty in the worn-blessing slot). */
export interface BlessingRow {
  node: TotemVO;
  petId: string;
}

/** The name of a blessing's wearer; the player's own hero, shown as plain text. */
function wearerName(uid: string): string {
  // An empty uid means nobody wears the blessing, so no lookup is made.
  const hero = uid ? GameModels.pet?.getAllPetVOByUid(uid) : null;
  return hero ? String(hero.template?.name ?? "") : "";
}

/** The blessings the hero can put on: every activated blessing but its own; free ones first, then by node. */
export function blessingChoices(battle: readonly TotemVO[], petId: string): TotemVO[] {
  // filter returns a new array, so the sort leaves the model's own list in its order. A free node
  // gives 0 and a worn one 1, so free node 130 comes before worn node 110; the node id decides
  // only between equals.
  return battle
    .filter((n) => n.petId !== petId)
    .sort((a, b) => Number(!!a.petId) - Number(!!b.petId) || a.nodeId - b.nodeId);
}

/** One blessing: its skill, its wearer, the worn mark and the wear button. */
export class TotemSkillRenderer extends ui.TotemSkillRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 630;
    this.height = 130;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // A list may reuse this cell for another row. The former tap has to go first, since its
    // closure still holds the previous row's node and hero.
    this.taps.clear();
    const row = this.data as BlessingRow | null;
    const skill = row?.node.skillvo ?? null;
    const icon = this.skill as unknown as Record<string, { source?: string | null; visible: boolean }>;
    if (icon.imgIcon) icon.imgIcon.source = skill ? ResPath.getItemIcon(skill.icon) : null;
    // These parts belong to the nested skill icon; the row's own labName is filled separately
    // below.
    for (const p of ["lockGroup", "imgLvBg", "labName", "imgNew"]) if (icon[p]) icon[p]!.visible = false;
    this.labName.text = skill?.name ?? "";
    setText(this.labDesc, skill?.desc ?? "", true);
    const wearer = row ? wearerName(row.node.petId) : "";
    this.labOwner.text = wearer ? `佩戴者：${wearer}` : "";
    this.imgDress.visible = !!row && !!row.node.petId;
    const use = this.btnUse as unknown as SnapButton;
    // The worn slot passes an empty petId, so it shows the blessing without a wear button.
    use.visible = !!row && !!row.petId;
    use.isWarn = false;
    if (!row?.petId) return;
    const { node, petId } = row;
    this.taps.on(
      this.btnUse,
      () => {
        const model = GameModels.totem;
        if (model) requesDressTotem(model, petId, node.nodeId);
      },
      this,
    );
  }
}
registerComponent("renderer.TotemSkillRenderer", TotemSkillRenderer);

/** The blessing choice of one hero, opened with its uid: the blessing it wears, and those it can put on. */
export class TotemSkillReplaceListAlert extends ui.TotemSkillReplaceListAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private petId = "";

  constructor() {
    super();
    this.name = "TotemSkillReplaceListAlert";
    this.width = 696;
    this.height = 859;
  }

  show(petId?: unknown): void {
    this.petId = String(petId ?? "");
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.labLink, () => this.goUpgrade(), this);
    const model = GameModels.totem;
    // Dressing changes who wears what, and an upgrade can add a blessing to the list, so both
    // events redraw.
    model?.addEventListener(ModelTotem.TOTEM_DRESS, this.draw, this);
    model?.addEventListener(ModelTotem.TOTEM_UPGRADE, this.draw, this);
    this.draw();
  }

  hide(): void {
    this.taps.clear();
    const model = GameModels.totem;
    model?.removeEventListener(ModelTotem.TOTEM_DRESS, this.draw, this);
    model?.removeEventListener(ModelTotem.TOTEM_UPGRADE, this.draw, this);
    // Dropping the data on closing lets go of the node objects held by the rows and the worn slot.
    (this.list as List).dataProvider = null;
    (this.item as unknown as TotemSkillRenderer).data = null;
  }

  private draw(): void {
    const model = GameModels.totem;
    const worn = model?.getTotemVOByPetId(this.petId) ?? null;
    const wornCell = this.item as unknown as TotemSkillRenderer;
    // A node without a skill has nothing to show and is treated as no worn blessing.
    wornCell.visible = !!worn?.skillvo;
    wornCell.data = worn?.skillvo ? { node: worn, petId: "" } : null;
    this.labNoDec1.visible = !wornCell.visible;
    // The hero's uid goes into each row; it makes the wear button visible and is what the request
    // sends.
    const rows = blessingChoices(model?.battleTotems ?? [], this.petId).map((node) => ({ node, petId: this.petId }));
    (this.list as List).dataProvider = new ArrayCollection(rows);
    // With no choice left, the scroller gives way to a hint and a link to the totem trees.
    const none = rows.length === 0;
    this.scroller.visible = !none;
    this.labNoDec.visible = none;
    this.labLink.visible = none;
  }

  private goUpgrade(): void {
    // The popup closes itself before the totem view opens, so it does not stay over it.
    requestClose(this);
    openEntry("blessing choice", "TotemView", TypeFunOpen.XiuXingZhiDi_TT);
  }
}
