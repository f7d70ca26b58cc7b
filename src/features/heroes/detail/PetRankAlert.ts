/*
 * Shows the ranking of one hero kind: a list of ranked heroes, the player's own entry, and a tap
 * that opens a ranked hero's card. show() first empties the panel, then asks for the ranking, and
 * the answer's handler copies the model's list and own entry into the parts. Each list row draws
 * itself in dataChanged(), sharing rankLook() and showOwner() with the own entry. Skin parts are
 * reached by name through a cast, so the names used here must match the skin's.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { PetRecommendItemAlert } from "../hub/PetRecommendItemAlert.ts";
import { requestPetRank } from "./ModelPetRankScreens.ts";
import type { PetRankInfoVO } from "./PetRankInfoVO.ts";

type Text = { text: string; visible: boolean; textColor?: number };
type Pic = { source: string | null; visible: boolean };

/** Ranks with a medal of their own; the others show their number. */
const MEDALS = 3;

/** How a rank shows: a medal picture for the first three, else its number; 0 is not ranked. */
export function rankLook(rank: number): { medal: string | null; number: string } {
  // Rank 2 gives `rankCommon_json.img_rank_2` with an empty number. Rank 4 gives no medal and "4",
  // while 0 or a negative rank gives neither.
  if (rank >= 1 && rank <= MEDALS) return { medal: `rankCommon_json.img_rank_${rank}`, number: "" };
  return { medal: null, number: rank > 0 ? String(rank) : "" };
}

/**
 * The comparison with yesterday: `lastNum` is how many places the entry climbed since then
 * (negative: fell). Nothing shows without a change.
 */
export function lastLook(lastNum: number): { shown: boolean; arrow: string; text: string; color: number } {
  const up = lastNum > 0;
  // For -3 the result is the down arrow, "3" and the red colour. 0 also takes the down branch, so
  // callers must check `shown` before showing anything.
  return {
    shown: lastNum !== 0,
    arrow: up ? "rankings_json.imgpetrank_up" : "rankings_json.imgpetrank_down",
    text: String(Math.abs(lastNum)),
    color: up ? 0x4cff4c : 0xff4c4c,
  };
}

/**
 * Fills the name, guild, fight and head parts, which the row and the own entry hold under the same
 * names. An entry without player info gets empty texts and zeros.
 */
function showOwner(parts: Record<string, unknown>, e: PetRankInfoVO): void {
  (parts.labName as Text).text = e.playerInfo?.name ?? "";
  (parts.labUnion as Text).text = e.playerInfo?.unionName ?? "";
  (parts.labTypeFight as Text).text = formatFight(e.fightPower);
  const head = parts.head as { setHeadInfo?(icon: number, level: number, flag?: boolean, grid?: number): void };
  head.setHeadInfo?.(e.playerInfo?.headIcon ?? 0, e.playerInfo?.level ?? 0, false, e.playerInfo?.headGrid ?? 0);
}

/** The detail kind a look at another player's hero asks for. */
const OTHER_HERO_DETAIL = 1;

/** The ranked hero's card, once its owner's record of it arrives; nothing for a hero that is gone. */
export function openRankedHero(e: PetRankInfoVO): void {
  const pet = GameModels.pet;
  if (!pet) return;
  const owner = e.playerInfo;
  pet.requestGetPetDetailsInfo(
    OTHER_HERO_DETAIL,
    owner?.playerId ?? "",
    e.petId,
    Number(owner?.serverId) || 0,
    Handler.create(null, () => {
      // The record is read from the model only once the answer is in, and without a template no
      // card opens.
      const vo = pet.petDetialInfo;
      if (vo?.template)
        alertnewManager.showAlert(PetRecommendItemAlert, true, true, true, { id: vo.cfgId, petvo: vo }, true);
    }),
  );
}

/** One row of the ranking. */
export class PetRankAlertRenderer extends ui.PetRankAlertRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as PetRankInfoVO | null;
    // Cleared before the null check, so that a row given new data or none doesn't keep the tap of
    // its former hero.
    this.taps.clear();
    if (!e) return;
    const parts = this as unknown as Record<string, unknown>;
    const look = rankLook(e.rankNum);
    (parts.imgRankBgYuan as Pic).visible = look.medal !== null;
    (parts.imgRankBgYuan2 as Pic).visible = look.medal === null;
    const medal = parts.imgRankBgYuan1 as Pic;
    medal.visible = look.medal !== null;
    medal.source = look.medal;
    (parts.imgRankBgYuan3 as Pic).visible = false;
    (parts.labRanking as Text).text = look.number;
    showOwner(parts, e);
    this.taps.on(this.btnLock, () => openRankedHero(e), this);
  }
}
registerComponent("renderer.PetRankAlertRenderer", PetRankAlertRenderer);

/** The ranking of one hero kind, opened with its configuration id; filled when the answer comes. */
export class PetRankAlert extends ui.PetRankAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  private cfgId = 0;

  constructor() {
    super();
    this.width = 680;
    this.height = 1080;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    this._isShow = true;
    this.cfgId = Number(args[0]) || 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    // Emptying the list and the own entry before asking keeps the last opening's rank and medal
    // from standing there until the answer comes.
    (this.rankList as List).dataProvider = new ArrayCollection([]);
    this.fillOwn(null);
    if (GameModels.petRank)
      requestPetRank(
        GameModels.petRank,
        this.cfgId,
        Handler.create(this, () => {
          const rank = GameModels.petRank;
          // The answer can arrive after hide(). Filling the list then would undo the release of
          // its data.
          if (!this._isShow || !rank) return;
          // The spread gives the collection an array of its own, though the entries in it are
          // still the model's objects.
          (this.rankList as List).dataProvider = new ArrayCollection([...rank.petRankInfoList]);
          this.fillOwn(rank.myPetRankInfo);
        }),
      );
  }

  get shownKind(): number {
    return this.cfgId;
  }

  /**
   * Called with null before the answer, which leaves medal, number, change and the "no rank" label
   * all hidden or empty. That label needs a real entry with rank 0 or less, so waiting doesn't
   * look like being unranked.
   */
  private fillOwn(e: PetRankInfoVO | null): void {
    const parts = this as unknown as Record<string, unknown>;
    const look = rankLook(e?.rankNum ?? 0);
    const medal = parts.imgRankBgYuan1 as Pic;
    medal.visible = look.medal !== null;
    medal.source = look.medal;
    (parts.labMyRank as Text).text = look.number;
    (parts.labNoRank as Text).visible = !!e && e.rankNum <= 0;
    const last = lastLook(e?.lastNum ?? 0);
    (parts.lastGroup as Pic).visible = !!e && last.shown;
    (parts.imgA as Pic).source = last.arrow;
    const labA = parts.labA as Text;
    labA.text = last.text;
    labA.textColor = last.color;
    if (e) showOwner(parts, e);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    (this.rankList as List).dataProvider = null;
  }
}
