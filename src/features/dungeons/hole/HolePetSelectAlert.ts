/*
 * Lets the player hire one of the heroes offered by a partner step. show() turns the step's copy
 * info into list data, and the list draws an offer through the card renderer, which looks up the
 * hero's configuration row. The confirm button reads the list's selection and sends the request,
 * and the popup closes once the hire succeeds. hide() drops the tap handlers and the list data.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { roleText } from "../../heroes/hub/teamRecommend.ts";
import type { HoleCopyInfo } from "./GameHoleVO.ts";
import { holePopup } from "./holePopup.ts";
import { requestHoleSelectHero } from "./holeScreens.ts";
import { holeModel } from "./ModelHole.ts";

type Offer = HoleCopyInfo["heroes"][number];

/** One offered hero as a card; the list's selected card wears the frame ("down"). */
export class HoleEventPetRenderer extends ui.HoleEventPetRendererSkin {
  /**
   * With touchChildren off, a tap lands on the card itself rather than on one of its pictures.
   */
  constructor() {
    super();
    this.width = 224;
    this.height = 328;
    this.touchChildren = false;
  }

  /**
   * Handles both a cleared card and a hero without a configuration row. The latter is logged and
   * still shows its level, but has no portrait, country or description, and its frame falls back
   * to quality 0.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const h = this.data as Offer | null;
    const row = h ? Templates.getTemplateById(T.GENERAL, h.petCfgId) : null;
    if (h && !row) logger.warn(`HoleEventPetRenderer: hero ${h.petCfgId} has no configuration row`);
    const q = Number(row?.quality) || 0;
    this.name = h ? `hire${h.petCfgId}` : "";
    this.imgIcon.source = row ? ResPath.getShowNewTuJianPath(String(row.model)) : null;
    this.imgFrame.source = ResPath.getPetQuaitlyFrameBg(q);
    this.imgCountry.source = row ? ResPath.getPetBigCountryBg(Number(row.country) || 0) : null;
    this.imgQuality.source = ResPath.getPetQualityNameBg(q);
    this.labLv.text = h ? `${Language.B_LV}${h.level}` : "";
    // The trim removes the trailing space left when the role text is empty.
    this.labDes.text = row ? `${String(row.name)} ${roleText(Number(row.positioning))}`.trim() : "";
  }
}
registerComponent("renderer.HoleEventPetRenderer", HoleEventPetRenderer);

/**
 * The hire of a partner step: one card per offered hero, the first chosen to start with; the
 * confirm hires the chosen one. No close control shows: the choice is the way out.
 */
export class HolePetSelectAlert
  extends holePopup(ui.HolePetSelectAlertSkin, "HolePetSelectAlert", 720, 1280)
  implements IAlert
{
  private get cards(): List {
    return this.list as unknown as List;
  }

  /**
   * Takes unknown data: anything but an object with a heroes array counts as no offers, which logs
   * a warning and leaves nothing selected.
   */
  show(copyInfo?: unknown): void {
    this.shown = true;
    const copy = copyInfo && typeof copyInfo === "object" ? (copyInfo as HoleCopyInfo) : null;
    const offers = Array.isArray(copy?.heroes) ? copy!.heroes : [];
    if (offers.length === 0) logger.warn("HolePetSelectAlert: the step offers no hero");
    // Clearing first keeps a repeated show() from attaching the confirm handler twice.
    this.taps.clear();
    this.taps.on(this.btnOk, this.onOk, this);
    // At most three cards are shown; with five offers the last two are left out.
    this.cards.dataProvider = new ArrayCollection(offers.slice(0, 3));
    this.cards.selectedIndex = offers.length > 0 ? 0 : -1;
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    this.cards.dataProvider = null;
  }

  private onOk(): void {
    const h = this.cards.selectedItem as Offer | null;
    // With no offers the selection is empty, and closing here gives the player a way out of a
    // popup that has no close control.
    if (!h) {
      requestClose(this);
      return;
    }
    // A refused hire leaves the choice open for another try.
    requestHoleSelectHero(holeModel(), h.petCfgId, () => requestClose(this));
  }
}
