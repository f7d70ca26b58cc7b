/*
 * Offers the automatic star-up pairings as a list and sends the ticked ones together. The ticks
 * live in the shared quick star-up model, not in the rows, so a tap changes the model first and
 * then has the row redrawn. While a request is under way, a flag blocks both ticking and sending.
 * On success the popup closes and the upgraded heroes and rewards are shown; hiding clears the
 * ticks from the model.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { Pairing } from "./ModelQuickUpStar.ts";
import {
  clearselecdCanUpStarPet,
  initCanQuickPet,
  petMoneyStarBreak,
  toggleSelected,
} from "./ModelQuickUpStarScreens.ts";

/** One pairing: the hero after its star, the hero now, its self copies and its country copies. */
export class PetQuickUpStarPreviewRenderer extends ui.PetQuickUpStarPreviewRendererSkin {
  protected override dataChanged(): void {
    const p = this.data as Pairing | null;
    const [after, now, self, camp] = [this.item, this.item0, this.item1, this.item2] as unknown as PetCell[];
    if (!p) {
      // A row without data draws its four cells with id 0 and star 0, so they do not keep the
      // previous pairing.
      for (const c of [after, now, self, camp]) c!.updateData(0, 0);
      return;
    }
    const h = p.selfPet;
    const id = Number(h.refId) || 0;
    const lv = Number(h.lv) || 0;
    after!.updateData(id, h.star + 1, lv, 0, h.quality);
    now!.updateData(id, h.star, lv, 0, h.quality);
    if (now!.labCount0) now!.labCount0.text = "1/1";
    const need = Number(h.selfPetCount) || 0;
    self!.updateData(id, p.selfCaiLiao[0]?.star ?? 0, 0, 0, h.quality);
    // The count is written from the hero's need alone, not from the copies in the pairing: a need
    // of 2 reads "2/2".
    if (self!.labCount0) self!.labCount0.text = `${need}/${need}`;
    const other = p.otherCaiLiao[0];
    // The country cell and its plus sign appear together, and only when the pairing uses country
    // copies.
    this.imgAdd1.visible = this.item2.visible = !!other;
    if (other) {
      const n = Number(h.legionPetCount) || 0;
      camp!.updateData(id, other.star, 0, 0, other.quality);
      if (camp!.icon) camp!.icon.source = ResPath.getItemHeroStarByQuality(other.quality);
      if (camp!.labCount0) camp!.labCount0.text = `${n}/${n}`;
    }
    // The tick is found by object identity, so the list must hold the same pairing objects as the
    // model.
    this.imgSelecd.visible = GameModels.quickUpStar?.selecdCanUpStarPetArr.includes(p) ?? false;
  }
}
registerComponent("renderer.PetQuickUpStarPreviewRenderer", PetQuickUpStarPreviewRenderer);

/**
 * The quick star-up: the automatic pairings, each ticked on tap; the button stars up the ticked
 * ones in one request. Every pairing starts ticked.
 */
export class PetQuickUpStarPreviewAlter extends ui.PetQuickUpStarPreviewAlterSkin implements IAlert {
  private readonly taps = new Taps();
  private sending = false;

  constructor() {
    super();
    this.name = "PetQuickUpStarPreviewAlter";
    this.width = 660;
    this.height = 900;
  }

  show(): void {
    this.taps.clear();
    const m = GameModels.quickUpStar;
    if (!m) return;
    initCanQuickPet(m);
    // Ticks left from before must go first, since the loop below toggles: a pairing still ticked
    // would end up unticked.
    clearselecdCanUpStarPet(m);
    for (const p of m.canUpStarPet) toggleSelected(m, p);
    // The list gets its own copy of the array but shares the pairing objects, which the tick
    // lookup relies on.
    this.list.dataProvider = new ArrayCollection(m.canUpStarPet.slice());
    this.list.addEventListener("itemTap", this.onRow, this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnQuick, this.onQuick, this);
    this.sending = false;
    this.showCount();
  }

  hide(): void {
    this.taps.clear();
    this.list.removeEventListener("itemTap", this.onRow, this);
    this.list.dataProvider = null;
    if (GameModels.quickUpStar) clearselecdCanUpStarPet(GameModels.quickUpStar);
    this.parent?.removeChild(this);
  }

  private showCount(): void {
    const m = GameModels.quickUpStar;
    this.labCount.text = `${m?.selecdCanUpStarPetArr.length ?? 0}/${m?.canUpStarPet.length ?? 0}`;
  }

  private onRow(e: { data: { item?: Pairing } }): void {
    const p = e.data.item;
    if (!p || this.sending) return;
    if (GameModels.quickUpStar) toggleSelected(GameModels.quickUpStar, p);
    // The pairing object itself has not changed, so the list has to be told to draw its row again.
    (this.list.dataProvider as ArrayCollection<Pairing>).itemUpdated(p);
    this.showCount();
  }

  private onQuick(): void {
    const m = GameModels.quickUpStar;
    if (!m || this.sending || m.selecdCanUpStarPetArr.length === 0) return;
    // Set before the request goes out, so a second tap cannot send the same pairings twice.
    this.sending = true;
    petMoneyStarBreak(
      m,
      Handler.create(this, () => {
        this.sending = false;
        requestClose(this);
        // The upgraded heroes are revealed one by one, "<CfgId>_1_<Star>" read as hero and star.
        const heroes = m._quickUpStarSuccess.map((t) => t.split("_")).map(([id, , star]) => `${id}_${star}`);
        // A success entry "40402_1_6" has become "40402_6" by now; the middle part is dropped.
        if (heroes.length > 0) GameModels.pet?.showPetReward(heroes);
        if (m._rewardStr.length > 0) showRewardList(m._rewardStr.slice());
      }),
      Handler.create(this, () => {
        // This handler only lifts the block: the popup stays open with its ticks, and the button
        // can be used again.
        this.sending = false;
      }),
    );
  }
}
