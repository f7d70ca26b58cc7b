import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { ArrayCollection, type Image, type Label, List } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../ui/components/ActivityTime.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../activity/QmActivityListVO.ts";
import { priceKey } from "../activity/theme/buy/themeGiftRules.ts";
import { giftLook } from "./BuyItemView.ts";
import { orderPack, packBought, type Stage, stagesOf, trackHeroes } from "./StageTrackViews.ts";

/** Where the hero-team frame's page area starts. */
const PAGE_TOP = 70;
/** The portraits the team page has room for. */
const PORTRAITS = 8;

/** One hero of a track's team: the item its stage gives, the hero it makes, and the stage's first pack. */
export interface TeamHero {
  itemId: number;
  heroId: number;
  name: string;
  pack: QmActivityRewardEntryVO | null;
}

/** A track's team in stage order, one entry a hero item: the hero its row names (`nextId`), the first pack of its first stage. */
export function teamOf(stages: readonly Stage[]): TeamHero[] {
  return trackHeroes(stages).map((itemId) => {
    const row = Templates.getItemTemplateById(itemId) as { nextId?: unknown; name?: unknown } | null;
    const stage = stages.find((s) => s.entry.templateExtraRewards.split(";")[0]?.split("_")[0] === String(itemId));
    return {
      itemId,
      heroId: Math.max(0, Math.trunc(Number(row?.nextId)) || 0),
      name: String(row?.name ?? ""),
      pack: stage?.packs[0] ?? null,
    };
  });
}

/** A team hero's pack is on sale: not bought out. */
export function onSale(act: QmActivityListVO | null, h: TeamHero): boolean {
  const p = h.pack;
  return !!p && !giftLook(p.rechargeParams, packBought(act, p), p.rmb).soldOut;
}

const activityOf = (kind: number) => GameModels.qmActivity?.getQmActivityListVOByType(kind) ?? null;
const kindOf = (param: unknown) => Number((param as { kind?: unknown } | null)?.kind) || 0;

/** Whether the player has a hero of this template. */
function owns(heroId: number): boolean {
  const list = (GameModels.pet as { allPetVOList?: { cfgId?: number; refId?: number }[] } | null)?.allPetVOList ?? [];
  return heroId > 0 && list.some((h) => Number(h.cfgId ?? h.refId) === heroId);
}

/**
 * A hero-team track's team: a portrait per hero of its stages, lit once the player has the
 * hero; the track's countdown, its value and its stages along the bar; the guide lists the heroes
 * with where each comes from, and while one of their packs is on sale the buy button offers them.
 */
export class HeroTeamMain extends ui.HeroTeamMainSkin implements IModuleView {
  static readonly VIEW_NAME = "HeroTeamMain";
  private readonly taps = new Taps();
  private actKind = 0;
  team: TeamHero[] = [];

  constructor() {
    super();
    this.name = HeroTeamMain.VIEW_NAME;
    // Over the hero-team frame's page area, below the frame's title, as the track pages lie.
    this.y = PAGE_TOP;
    // Shown on its own, it leads back by its own button.
    (this.btnBack.parent as DisplayObject).visible = true;
  }

  enter(param?: unknown): void {
    this.actKind = kindOf(param);
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnGo, this.openGuide, this);
    this.taps.on(
      this.btnBuy,
      () => alertManager.showAlert(HeroTeamGiftAlert, true, true, { kind: this.actKind }),
      this,
    );
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
  }

  private draw(): void {
    const act = activityOf(this.actKind);
    const stages = stagesOf(act);
    this.team = teamOf(stages).slice(0, PORTRAITS);
    for (let i = 0; i < PORTRAITS; i++) {
      const img = (this as unknown as Record<string, Image>)[`imgPet${i}`]!;
      const h = this.team[i];
      img.visible = !!h?.heroId;
      if (h?.heroId) img.source = `img_hero_${owns(h.heroId) ? "light" : "dark"}_${h.heroId}_png`;
    }
    (this.activityTime as unknown as ActivityTime).showActivityEnd(act);
    (this.labCount as unknown as Label).text = String(act?.myValue ?? 0);
    (this.btnGo as unknown as SnapButton).isWarn = false;
    (this.buyGroup as unknown as DisplayObject).visible = this.team.some((h) => onSale(act, h));
  }

  private openGuide(): void {
    const ids = this.team.map((h) => h.itemId);
    if (ids.length > 0) openAlertEntry("hero team guide", "HeroTeamPetListAlert", ids);
  }
}

/** A hero cell of the gift's picker: the team hero drawn as its hero, chosen or not. */
interface PickedHero {
  hero: { cfgId: number; star: number; level: number; quality: number };
  chosen: boolean;
  team: TeamHero;
}

/**
 * The hero gift: the team heroes whose pack is on sale to choose from; the chosen one's bust,
 * name and buys left, and the buy control that orders its pack.
 */
export class HeroTeamGiftAlert extends ui.HeroTeamGiftAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly cells = new ArrayCollection<PickedHero>([]);
  private actKind = 0;
  private chosen = 0;

  constructor() {
    super();
    this.name = "HeroTeamGiftAlert";
    // Bound as a part, the layout's hidden "mask" rectangle would clip the whole popup to nothing,
    // so that none of it drew or took a tap; unbound, the bust reaches above the top edge.
    (this as unknown as { mask: DisplayObject | null }).mask = null;
    (this.list as unknown as List).dataProvider = this.cells;
  }

  show(param?: unknown): void {
    this.actKind = kindOf(param);
    this.chosen = 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBuy, this.buy, this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onPick, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onPick, this);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.cells.source = [];
    this.parent?.removeChild(this);
  }

  private get act(): QmActivityListVO | null {
    return activityOf(this.actKind);
  }

  private draw(): void {
    const act = this.act;
    const offered = teamOf(stagesOf(act)).filter((h) => onSale(act, h));
    if (offered.length === 0) {
      requestClose(this);
      return;
    }
    this.chosen = Math.min(this.chosen, offered.length - 1);
    this.cells.source = offered.map((team, i) => ({
      hero: { cfgId: team.heroId, star: 0, level: 0, quality: 0 },
      chosen: i === this.chosen,
      team,
    }));
    const h = offered[this.chosen]!;
    const hero = Templates.getTemplateById(T.GENERAL, h.heroId);
    (this.imgHero as unknown as Image).source = hero ? ResPath.getShowNewTuJianPath(hero.model) : "";
    (this.imgName as unknown as Image).source = `west_book_petName_${h.heroId}_png`;
    (this.imgPetName as unknown as Image).source = `heroTeam_json.img_heroTeam_name_${h.heroId}`;
    const p = h.pack!;
    const look = giftLook(p.rechargeParams, packBought(act, p), p.rmb);
    (this.labCount as unknown as Label).text = String(look.left);
    // The price shows as its picture under the button: the buy word laid over the button would hide a caption.
    (this.imgPrice as unknown as Image).source = priceKey(p.rmb);
    (this.activityTime as unknown as ActivityTime).showActivityEnd(act);
  }

  private onPick(e: { data?: { itemIndex?: number } }): void {
    const i = Number(e.data?.itemIndex);
    if (!Number.isInteger(i) || i < 0) return;
    this.chosen = i;
    this.draw();
  }

  private buy(): void {
    const picked = this.cells.source[this.chosen];
    if (picked?.team.pack) orderPack(this.act, picked.team.pack);
  }
}
