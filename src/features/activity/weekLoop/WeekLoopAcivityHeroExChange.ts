import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { WeekLoopAcivityHeroExChangeAlert1Skin } from "../../../resource/skins/weekLoop/weekLoopPageSkins.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import type { CommonPetInfoItem } from "../../../ui/components/Renderers.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import type { ExchangePairVO } from "../ExchangePairVO.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";
import {
  firstEntry,
  type HeroCostPart,
  type HeroLike,
  heroCostHeld,
  heroCostParts,
  heroesForCost,
  heroFillsOpen,
} from "../theme/exchange/exchangeRules.ts";
import { type HeroChoice, offerSkill, showOfferSkill } from "../theme/exchange/HeroExchangView.ts";
import { readWeekLoopPairs } from "./WeekLoopAcivityExChange.ts";
import { WeekLoopPageLife, weekLoopAct } from "./weekLoopPage.ts";

const KIND = qmActivityType.weekloop_yingxiong_exchange;
/** The slots of the material alert; a cost asking for more heroes shows its first four. */
const SLOTS = 4;
/** The hero cells under the stage: five fit the row, which does not scroll. */
const CELLS = 5;

/** One material slot: the country and stars it asks for, and the hero put in, if any. */
export interface HeroSlot<H extends HeroLike = HeroLike> {
  country: number;
  star: number;
  hero: H | null;
}

/** The slots of a cost, one per hero it takes, filled in order with the chosen heroes that fit them. */
export function heroSlots<H extends HeroLike>(parts: readonly HeroCostPart[], chosen: readonly H[]): HeroSlot<H>[] {
  const out: HeroSlot<H>[] = [];
  for (const p of parts) {
    const fits = chosen.filter((h) => h.country === p.country && h.star === p.star);
    for (let k = 0; k < p.count; k++) out.push({ country: p.country, star: p.star, hero: fits[k] ?? null });
  }
  return out.slice(0, SLOTS);
}

/** The offer the page shows: the first exchange with some left, else the first. */
export function weekHeroOffer(pairs: readonly ExchangePairVO[]): ExchangePairVO | null {
  return pairs.find((p) => p.value > 0) ?? pairs[0] ?? null;
}

/** An offer's cost, reward and presented hero from its exchange row. */
function offerOf(pair: ExchangePairVO | null) {
  const row = pair?.templactExchange;
  if (!pair || !row) return null;
  const reward = String(row.reward ?? "");
  const first = firstEntry(reward);
  const hero = first ? Templates.getTemplateById(T.GENERAL, first.id) : null;
  return { pair, parts: heroCostParts(String(row.consume ?? "")), reward, hero };
}

const myHeroes = (): GamePetVO[] => GameModels.pet?.allPetVOList ?? [];

/** The exchange of an offer is one control, whichever alert sends it. */
const exchangeKey = (pair: ExchangePairVO) => `week-loop hero exchange ${pair.key}`;

/** A material slot: what it asks for, or the hero put in. */
export class WeekLoopAcivityHeroExChangeRenderer extends ui.WeekLoopAcivityHeroExChangeRendererSkin {
  override get kind(): string {
    return "WeekLoopAcivityHeroExChangeRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.data as HeroSlot<GamePetVO> | null;
    this.visible = !!s;
    if (!s) return;
    const h = s.hero;
    this.imgSelecd.visible = !!h;
    (this.imgCountry as unknown as Image).source = ResPath.getPetSmallCountryBg(s.country);
    (this.star as unknown as { star: number }).star = s.star;
    (this.labMultiVal as unknown as Label).text = h ? "" : "x1";
    setSource(this.icon, h ? ResPath.getHeadIcon(h.cfgId) : "pet_json.img_petStar_q_1_png");
    (this.quality as unknown as Image).source = ResPath.getPetQualityBg(h?.quality ?? 1);
  }
}
registerComponent("renderer.WeekLoopAcivityHeroExChangeRenderer", WeekLoopAcivityHeroExChangeRenderer);

/** A hero of the alert's choice list, marked once chosen. */
export class WeekLoopAcivityHeroExChangeRenderer1 extends ui.WeekLoopAcivityHeroExChangeRenderer1Skin {
  override get kind(): string {
    return "WeekLoopAcivityHeroExChangeRenderer1";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as HeroChoice | null;
    const cell = this.item as unknown as PetCell;
    this.imgSelected.visible = !!d?.chosen;
    if (!d) {
      cell.clear();
      return;
    }
    cell.updateData(d.hero.cfgId, d.hero.star, d.hero.level, 0, d.hero.quality);
  }
}
registerComponent("renderer.WeekLoopAcivityHeroExChangeRenderer1", WeekLoopAcivityHeroExChangeRenderer1);

/**
 * The hero exchange of the week-loop frame: the hero on offer, the player's heroes that pay
 * for it, and the exchange, whose heroes are put in through the material alert.
 */
export class WeekLoopAcivityHeroExChange extends ui.WeekLoopAcivityHeroExChangeSkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, KIND);
  private pairs: ExchangePairVO[] = [];
  private entered = false;
  /** The heroes put in so far, kept between the two alerts while the page is open. */
  private readonly choice: HeroChoiceState = { heroes: [] };

  constructor() {
    super();
    this.name = "WeekLoopAcivityHeroExChange";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.entered = true;
    this.pairs = [];
    this.choice.heroes = [];
    this.life.enter(this.redraw);
    this.life.taps.on(this.btnGet, () => this.openAlert(WeekLoopAcivityHeroExChangeAlert), this);
    this.life.taps.on(this.list, () => this.openAlert(WeekLoopAcivityHeroExChangeAlert1), this);
    (this.groupJZ as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.life.taps.on(this.groupJZ, () => showOfferSkill(offerOf(weekHeroOffer(this.pairs))?.hero ?? null), this);
    GameModels.pet?.addEventListener(ModelPet.PET_LIST_CHANGE, this.redraw, this);
    this.read();
  }

  exit(): void {
    this.entered = false;
    GameModels.pet?.removeEventListener(ModelPet.PET_LIST_CHANGE, this.redraw, this);
    this.life.exit({ clearTime: () => {} }, this.list);
  }

  /** The exchange rows again (after an exchange, the answer's count is in them). */
  read(): void {
    const act = this.life.act;
    if (act)
      readWeekLoopPairs(
        act,
        () => this.entered,
        (pairs) => {
          this.pairs = pairs;
          this.redraw();
        },
      );
  }

  get offer() {
    return this.life.act ? offerOf(weekHeroOffer(this.pairs)) : null;
  }

  private redraw(): void {
    const o = this.offer;
    const btn = this.btnGet as unknown as SnapButton;
    const card = this.petItem as unknown as CommonPetInfoItem;
    if (!o) {
      (this.list as unknown as List).dataProvider = new ArrayCollection([]);
      btn.enabled = false;
      btn.isWarn = false;
      this.groupJZ.visible = false;
      this.imgMask.visible = !this.life.act;
      card.reset();
      return;
    }
    const payers = heroesForCost(o.parts, myHeroes());
    (this.list as unknown as List).dataProvider = new ArrayCollection(
      payers.slice(0, CELLS).map((hero): HeroChoice => ({ hero, chosen: this.choice.heroes.includes(hero) })),
    );
    const soldOut = o.pair.value <= 0;
    btn.enabled = !soldOut;
    btn.label = soldOut ? Language.C_YSQ : "兑换";
    btn.isWarn = !soldOut && heroCostHeld(o.parts, payers);
    this.imgMask.visible = false;
    this.imgMaskHero.visible = soldOut;
    if (o.hero) {
      setSource(this.imgHero, ResPath.getShowNewTuJianPath(String(o.hero.model ?? o.hero.id)));
      card.updatePetData(o.hero.id, o.hero.quality, o.hero.star, o.hero.country, false, true);
      const skill = offerSkill(o.hero as RowOf<"general">);
      this.groupJZ.visible = !!skill;
      (this.imgIcon as unknown as Image).source = skill
        ? ResPath.getSkillIcon(String(skill.template?.icon ?? ""))
        : null;
    } else {
      logger.warn(`week-loop hero exchange ${o.pair.key}: its reward names no hero`);
      this.groupJZ.visible = false;
      card.reset();
    }
  }

  private openAlert(kind: typeof WeekLoopAcivityHeroExChangeAlert): void {
    const o = this.offer;
    const act = this.life.act;
    if (!o || !act || o.pair.value <= 0) return;
    // The prompt only records a choice, so it opens on any hero; the exchange needs the whole cost.
    if (kind === WeekLoopAcivityHeroExChangeAlert && !heroCostHeld(o.parts, myHeroes())) {
      alertManager.tip(Language.J_CLBZ, TypeColor.RED1);
      return;
    }
    alertManager.showAlert(kind, true, true, {
      act,
      pair: o.pair,
      choice: this.choice,
      done: (exchanged: boolean) => {
        if (!this.entered) return;
        if (exchanged) {
          this.choice.heroes = [];
          this.read();
        } else this.redraw();
      },
    });
  }
}

interface HeroChoiceState {
  heroes: GamePetVO[];
}

interface AlertData {
  act: QmActivityListVO;
  pair: ExchangePairVO;
  /** The page's choice: both alerts start from it and leave theirs in it. */
  choice: HeroChoiceState;
  /** Called as the alert closes, with whether the exchange was made. */
  done: (exchanged: boolean) => void;
}

/**
 * The material alert of the hero exchange: the reward, a slot per hero the exchange takes and
 * the player's heroes that fit them. Tapping a hero puts it in its slot or takes it out again;
 * "确定" sends the exchange once every slot is filled. The heroes leave only with the answer.
 */
export class WeekLoopAcivityHeroExChangeAlert extends ui.WeekLoopAcivityHeroExChangeAlertSkin implements IAlert {
  private readonly life = new WeekLoopPageLife(this, KIND);
  private offerData: AlertData | null = null;
  private chosen: GamePetVO[] = [];
  /** Whether the page was told how the alert ended. */
  private told = false;
  /** Whether "确定" with slots still open keeps the choice and closes. */
  protected readonly okKeepsOpenChoice: boolean = false;

  constructor() {
    super();
    this.name = "WeekLoopAcivityHeroExChangeAlert";
    this.width = 689;
    this.height = 1000;
  }

  show(data?: unknown): void {
    this.offerData = (data as AlertData) ?? null;
    this.chosen = [...(this.offerData?.choice.heroes ?? [])];
    this.told = false;
    this.life.enter(this.redraw);
    this.life.taps.on(this.btnClose, () => requestClose(this), this);
    this.life.taps.on(this.list, this.onHero, this);
    this.life.taps.on(this.btnOk, this.onOk, this);
    GameModels.pet?.addEventListener(ModelPet.PET_LIST_CHANGE, this.redraw, this);
  }

  hide(): void {
    GameModels.pet?.removeEventListener(ModelPet.PET_LIST_CHANGE, this.redraw, this);
    this.life.exit({ clearTime: () => {} }, this.list);
    // Left without an exchange: the page keeps the choice made here.
    this.tell(false);
    this.offerData = null;
    this.parent?.removeChild(this);
  }

  private tell(exchanged: boolean): void {
    if (this.told || !this.offerData) return;
    this.told = true;
    this.offerData.done(exchanged);
  }

  /** Whether this offer's exchange is out. */
  private get sending(): boolean {
    return !!this.offerData && requestGuard.isTaken(exchangeKey(this.offerData.pair));
  }

  private get offer() {
    return this.offerData && weekLoopAct(KIND) ? offerOf(this.offerData.pair) : null;
  }

  private redraw(): void {
    const o = this.offer;
    if (!o) {
      requestClose(this);
      return;
    }
    const payers = heroesForCost(o.parts, myHeroes());
    this.chosen = this.chosen.filter((h) => payers.includes(h));
    if (this.offerData) this.offerData.choice.heroes = [...this.chosen];
    // The prompt form wears no reward.
    if (this.reward1) (this.reward1 as unknown as RewardItemBox).dataSource = o.reward.split(";")[0] ?? null;
    const slots = heroSlots(o.parts, this.chosen);
    [this.rend0, this.rend1, this.rend2, this.rend3].forEach((r, k) => {
      (r as unknown as WeekLoopAcivityHeroExChangeRenderer).data = slots[k] ?? null;
    });
    (this.list as unknown as List).dataProvider = new ArrayCollection(
      payers.map((hero): HeroChoice => ({ hero, chosen: this.chosen.includes(hero) })),
    );
    const full = slots.length > 0 && slots.every((s) => s.hero);
    const btn = this.btnOk as unknown as SnapButton;
    btn.enabled = (full || this.okKeepsOpenChoice) && !this.sending;
    btn.isWarn = full;
  }

  private onHero(e: { target?: unknown }): void {
    const o = this.offer;
    let t = e.target as { parent?: unknown } | null;
    while (t && !(t instanceof WeekLoopAcivityHeroExChangeRenderer1)) t = t.parent as typeof t;
    const d = (t as WeekLoopAcivityHeroExChangeRenderer1 | null)?.data as HeroChoice | null;
    if (!o || !d || this.sending) return;
    if (this.chosen.includes(d.hero)) this.chosen = this.chosen.filter((h) => h !== d.hero);
    // A hero whose slots are full already pays for nothing more.
    else if (heroFillsOpen(o.parts, this.chosen, d.hero)) this.chosen = [...this.chosen, d.hero];
    else return;
    this.redraw();
  }

  private onOk(): void {
    const o = this.offer;
    const data = this.offerData;
    if (!o || !data || this.sending) return;
    if (!heroSlots(o.parts, this.chosen).every((s) => s.hero)) {
      if (this.okKeepsOpenChoice) {
        requestClose(this);
        return;
      }
      alertManager.tip(Language.J_QXXZCL, TypeColor.RED1);
      return;
    }
    const uids = this.chosen.map((h) => h.uid);
    // A refusal or a lost answer gives the button back for another try.
    requestGuard.send(
      exchangeKey(o.pair),
      () =>
        GameModels.qmActivity?.requestDuiHuan(data.act.actType, o.pair.key, 1, uids, 0, 0, () => {
          if (this.offerData === data) {
            this.tell(true);
            requestClose(this);
          } else data.done(true);
          const goods = o.reward.split(";").filter(Boolean);
          if (goods.length > 0) showRewardList(goods);
        }),
      () => {
        if (this.offerData === data) this.redraw();
      },
    );
    if (this.offerData === data) this.redraw();
  }
}

/**
 * The prompt form of the material alert, opened from the page's hero cells: the same slots and
 * choice without the reward and with no close control. "确定" with every slot filled exchanges
 * as the material alert does, otherwise it keeps the choice for the page and closes; a tap beside
 * it or Escape leaves it keeping the choice too.
 */
export class WeekLoopAcivityHeroExChangeAlert1 extends WeekLoopAcivityHeroExChangeAlert {
  protected override readonly okKeepsOpenChoice = true;
  readonly closesOnMask = true;

  constructor() {
    super();
    this.skinName = WeekLoopAcivityHeroExChangeAlert1Skin;
    this.ensureSkin();
    this.name = "WeekLoopAcivityHeroExChangeAlert1";
    this.width = 600;
    this.height = 650;
  }
}
