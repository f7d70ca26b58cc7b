/*
 * Shows a theme tab's hero exchange, where the player gives up chosen heroes for the presented
 * one. The current offer is worked out anew on each use from the activity in view and the loaded
 * pairs, and redraw rebuilds the list, button and hero card from it. Taps change the chosen heroes
 * and redraw; the exchange button checks the choice and sends the uids. The answer updates the
 * exchanges left and clears the choice. enter and exit must be paired, since they add and remove
 * the listeners.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../../core/config/templates/index.ts";
import { TypeColor } from "../../../../core/config/types/TypeColor.ts";
import { requestGuard } from "../../../../core/net/RequestGuard.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, type Image, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { PetCell } from "../../../../ui/components/PetCell.ts";
import type { CommonPetInfoItem } from "../../../../ui/components/Renderers.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { TipUpManager } from "../../../../ui/tips/TipManager.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import { PetSkillDetailsTips } from "../../../heroes/detail/PetSkillDetailsTips.ts";
import type { GamePetVO } from "../../../heroes/GamePetVO.ts";
import { ModelPet } from "../../../heroes/ModelPet.ts";
import { SkillVO } from "../../../heroes/SkillVO.ts";
import type { ExchangePairVO } from "../../ExchangePairVO.ts";
import type { QmActivityExchangeInfo, QmActivityListVO } from "../../QmActivityListVO.ts";
import {
  firstEntry,
  type HeroCostPart,
  heroCostHeld,
  heroCostParts,
  heroesForCost,
  heroFillsOpen,
} from "./exchangeRules.ts";
import { enterExchangePage, exitExchangePage, themeActivityInView } from "./themePage.ts";

/** One hero cell of the exchange: the hero and whether it is chosen to be given up. */
export interface HeroChoice {
  hero: GamePetVO;
  /**
   * A snapshot taken at redraw. The view's own list of chosen heroes decides, so changing this
   * flag alone selects nothing.
   */
  chosen: boolean;
}

/** A selectable hero cell. */
export class HeroTeamGiftRenderer extends ui.HeroTeamGiftRendenerSkin {
  override get kind(): string {
    return "HeroTeamGiftRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as HeroChoice | null;
    const cell = this.item as unknown as PetCell;
    // The marks are set before the null check, so a cell that loses its data also loses its
    // selection frame.
    this.imgRedPoint.visible = false;
    this.imgSelecd.visible = !!d?.chosen;
    if (!d) {
      cell.clear();
      return;
    }
    cell.updateData(d.hero.cfgId, d.hero.star, d.hero.level, 0, d.hero.quality);
    cell.select = d.chosen;
  }
}
registerComponent("renderer.HeroTeamGiftRenderer", HeroTeamGiftRenderer);

/** The pair the page presents: the first with exchanges left, else the first. */
export function presentedPair(act: QmActivityListVO, pairs: readonly ExchangePairVO[]): ExchangePairVO | null {
  // Pairs without an exchange entry in the activity are dropped first, as the page could not show
  // their cost or reward.
  const known = pairs.filter((p) => act.getExchangeInfosById(p.key));
  // With 0, 3 and 5 exchanges left, the second pair is presented; with 0 everywhere, the first one
  // stays and appears as sold out.
  return known.find((p) => p.value > 0) ?? known[0] ?? null;
}

/** The hero an offer presents: the first entry of its rewards, when the hero table knows it. */
export function presentedHero(offer: QmActivityExchangeInfo): RowOf<"general"> | null {
  const first = firstEntry(offer.rewards);
  return first ? Templates.getTemplateById(T.GENERAL, first.id) : null;
}

/** The presented hero's first skill, at skill level 3. */
export function offerSkill(hero: RowOf<"general">): SkillVO | null {
  // Only the id before the first ";" counts. A missing or unreadable skill text parses to NaN,
  // which fails the test below and gives null.
  const id = Number.parseInt(String(hero.skill ?? "").split(";")[0] ?? "", 10);
  return id > 0 ? SkillVO.make(id, 0, 3, hero.quality) : null;
}

/** The tip of the presented hero's skill. */
export function showOfferSkill(hero: RowOf<"general"> | null): void {
  const skill = hero ? offerSkill(hero) : null;
  if (skill && hero)
    TipUpManager.instance.showTip(PetSkillDetailsTips, { data: skill, petLv: 1, quality: hero.quality });
}

/**
 * The hero exchange of a theme tab: the presented hero, the player's heroes that can pay its
 * cost (each fills one requirement), and the exchange sending the chosen heroes' uids.
 */
export class HeroExchangView extends ui.HeroExchangViewSkin implements IModuleView {
  private readonly taps = new Taps();
  /**
   * Filled by the callback given in enter; an exchange answer lowers the counts in these same
   * objects.
   */
  private pairs: ExchangePairVO[] = [];
  /**
   * Holds hero objects, compared by identity in redraw and onCell, but by uid when the hero list
   * changes.
   */
  private chosen: GamePetVO[] = [];
  /**
   * Lets answers that come back after the page was left skip the drawing.
   */
  private entered = false;

  constructor() {
    super();
    this.name = "HeroExchangView";
  }

  enter(): void {
    this.entered = true;
    // Clearing first keeps a second enter without an exit from answering each tap twice.
    this.taps.clear();
    this.taps.on(this.list, this.onCell, this);
    this.taps.on(this.btnGet, this.onExchange, this);
    (this.groupJZ as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.taps.on(this.groupJZ, this.onSkill, this);
    GameModels.pet?.addEventListener(ModelPet.PET_LIST_CHANGE, this.onHeroes, this);
    this.chosen = [];
    // The page helper gets the redraw, a check that the page is still entered, and the place to
    // store the pairs.
    enterExchangePage(
      this,
      this.activityTime,
      this.redraw,
      () => this.entered,
      (pairs) => {
        this.pairs = pairs;
      },
    );
  }

  exit(): void {
    // Set before the rest is taken down, so the entered check already fails for late answers.
    this.entered = false;
    this.taps.clear();
    exitExchangePage(this, this.activityTime, this.redraw);
    GameModels.pet?.removeEventListener(ModelPet.PET_LIST_CHANGE, this.onHeroes, this);
    this.list.dataProvider = null;
    this.chosen = [];
  }

  /**
   * Null as soon as the activity, the pair or its entry is missing, so callers need a single
   * check.
   */
  private get offer(): { act: QmActivityListVO; pair: ExchangePairVO; offer: QmActivityExchangeInfo } | null {
    const act = themeActivityInView();
    const pair = act ? presentedPair(act, this.pairs) : null;
    const offer = act && pair ? act.getExchangeInfosById(pair.key) : null;
    return act && pair && offer ? { act, pair, offer } : null;
  }

  private heroes(parts: readonly HeroCostPart[]): GamePetVO[] {
    return heroesForCost(parts, GameModels.pet?.allPetVOList ?? []);
  }

  /** Heroes came or went: a chosen hero that is gone is no longer chosen. */
  private onHeroes(): void {
    // Matching by uid keeps a choice through this step while the player still owns that hero;
    // redraw then narrows it to heroes that fit the cost.
    const now = new Set((GameModels.pet?.allPetVOList ?? []).map((h) => h.uid));
    this.chosen = this.chosen.filter((h) => now.has(h.uid));
    this.redraw();
  }

  redraw(): void {
    const o = this.offer;
    const btn = this.btnGet as unknown as SnapButton;
    const card = this.petItem as unknown as CommonPetInfoItem;
    // Without an offer the page is emptied and the button disabled, so nothing from an earlier
    // offer can be tapped.
    if (!o) {
      this.list.dataProvider = new ArrayCollection([]);
      btn.isWarn = false;
      btn.enabled = false;
      this.groupJZ.visible = false;
      card.reset();
      return;
    }
    const hero = presentedHero(o.offer);
    const parts = heroCostParts(o.offer.consume);
    const heroes = this.heroes(parts);
    // Drops chosen heroes that the current cost does not accept, for example after another pair
    // became the presented one. It must run before the list is built, as the cells copy their
    // marks from it.
    this.chosen = this.chosen.filter((h) => heroes.includes(h));
    this.list.dataProvider = new ArrayCollection(
      heroes.map((h): HeroChoice => ({ hero: h, chosen: this.chosen.includes(h) })),
    );
    const soldOut = o.pair.value <= 0;
    btn.enabled = !soldOut;
    btn.label = soldOut ? Language.C_YSQ : "兑换";
    // The warning mark means the player owns enough fitting heroes, not that they are chosen yet.
    btn.isWarn = !soldOut && heroCostHeld(parts, heroes);
    this.imgMaskHero.visible = soldOut;
    if (hero) {
      setSource(this.imgHero, `img_scroll_pet_${hero.id}_png`);
      card.updatePetData(hero.id, hero.quality, hero.star, hero.country, false, true);
      const skill = this.skill(hero);
      this.groupJZ.visible = !!skill;
      (this.imgIcon as unknown as Image).source = skill
        ? ResPath.getSkillIcon(String(skill.template?.icon ?? ""))
        : null;
    } else {
      // The list and button above are already drawn; just the card and skill are blanked when the
      // reward names no known hero.
      logger.warn(`theme hero exchange ${o.pair.key}: rewards "${o.offer.rewards}" name no hero`);
      this.groupJZ.visible = false;
      card.reset();
    }
  }

  private skill(hero: RowOf<"general">): SkillVO | null {
    return offerSkill(hero);
  }

  private onSkill(): void {
    const o = this.offer;
    showOfferSkill(o ? presentedHero(o.offer) : null);
  }

  private onCell(e: { target?: unknown }): void {
    const o = this.offer;
    let t = e.target as { parent?: unknown } | null;
    // The tap may land on a picture inside a cell, so this climbs the parents until it meets the
    // cell, or runs out and finds no data.
    while (t && !(t instanceof HeroTeamGiftRenderer)) t = t.parent as typeof t;
    const d = (t as HeroTeamGiftRenderer | null)?.data as HeroChoice | null;
    if (!o || !d) return;
    const parts = heroCostParts(o.offer.consume);
    // A new array is made either way; a second tap on a chosen hero takes it back and frees its
    // requirement.
    if (this.chosen.includes(d.hero)) this.chosen = this.chosen.filter((h) => h !== d.hero);
    // A hero whose requirement is full already pays for nothing more.
    else if (heroFillsOpen(parts, this.chosen, d.hero)) this.chosen = [...this.chosen, d.hero];
    else return;
    this.redraw();
  }

  private onExchange(): void {
    const o = this.offer;
    const m = GameModels.qmActivity;
    if (!o || !m || o.pair.value <= 0) return;
    const parts = heroCostParts(o.offer.consume);
    // Two failures get different tips: owning too few fitting heroes here, and not having chosen
    // enough of them below.
    if (!heroCostHeld(parts, this.heroes(parts))) {
      alertManager.tip(Language.J_CLBZ, TypeColor.RED1);
      return;
    }
    // Each requirement counts chosen heroes of its country and star: one asking for 2 stays unmet
    // with a single match, and the request is not sent.
    const full = parts.every(
      (p) => this.chosen.filter((h) => h.country === p.country && h.star === p.star).length >= p.count,
    );
    if (!full) {
      alertManager.tip(Language.J_QXXZCL, TypeColor.RED1);
      return;
    }
    const { showType, group } = o.act.setingInfo;
    // The uids are taken before sending, so the request carries the choice as it stood at the tap.
    const uids = this.chosen.map((h) => h.uid);
    requestGuard.send(`theme hero exchange ${o.act.actType} ${o.pair.key}`, () =>
      m.requestDuiHuan(o.act.actType, o.pair.key, 1, uids, showType, group, (a) => {
        // The count is stored even if the page was left meanwhile, and a negative number becomes
        // 0, which the page treats as sold out.
        for (const p of this.pairs) if (p.key === a.ShopId) p.value = Math.max(0, a.LeftBuyTimes);
        this.chosen = [];
        if (this.entered) this.redraw();
      }),
    );
  }
}
