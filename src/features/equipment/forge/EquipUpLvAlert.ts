/*
 * Shows and sends the forge and the star-up of one worn piece, each on its own tab. `show` binds
 * the handlers and picks the tab, and `onSelectChange` rebuilds the open one. On the forge tab the
 * list entries hold the choice, and `showSelectedItems` must run after each change to recount it
 * into the fields that price, preview and request read. On the star tab the choice lives in
 * `GameModels.hunLiEquip`. An answer frees its guard, fetches the piece now worn, starts the
 * animations and rebuilds the tab. `fillAttRows` serves the one-key forge as well.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type Label, type List } from "../../../platform/ui/index.ts";
import { CheckUtil } from "../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import { C2G_Equip_UpgradeLv, C2G_Equip_UpgradeStar } from "../../../protocol/equipment/equip.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setLabel, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { PropertyAddItem1, PropertyIconItem } from "../../../ui/components/Renderers.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { openNewAlertEntry } from "../../../ui/view/openByName.ts";
import { BladeUpStarCostAlert } from "../../blade/BladeUpStarCostAlert.ts";
import { ModelBlade } from "../../blade/ModelBlade.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { EquipUpgradeRow, EquipVO } from "../EquipVO.ts";
import { type BagPiece, forgeMaterials, materialExp } from "../equipRules.ts";
import { dataSettingInt, GOLD_PER_EXP_SETTING, ModelEquip } from "../ModelEquip.ts";
import { getLeftPosEquipTemp, requesEquipUpgrade, requesEquipUpStar } from "../ModelEquipScreens.ts";
import { AnswerGuard } from "./AnswerGuard.ts";
import { showInCell } from "./EquipSelectIconRenderer.ts";
import { EquipUpStarSuccessAlert } from "./EquipUpStarSuccessAlert.ts";
import {
  buildMaterialList,
  chosenPieces,
  forgePreview,
  goldShort,
  isTop,
  joinProperties,
  type MaterialEntry,
  quickSelect,
  recount,
  removeMaterial,
  type SelectData,
  starNeed,
  tapMaterial,
} from "./forgeRules.ts";
import { readFlag, writeFlag } from "./settings.ts";

type Bag = BagPiece & { clone?: () => BagPiece; equipStar?: number };
const show = (p: unknown, v: boolean) => {
  (p as { visible: boolean }).visible = v;
};
const text = (p: unknown, v: string) => {
  (p as Label).text = v;
};
const touch = (p: unknown, v: boolean) => {
  (p as { touchEnabled: boolean; touchChildren?: boolean }).touchEnabled = v;
};

/** Attribute entries of a text: equal keys summed, split at ";". */
function attList(props: string): string[] {
  return props ? htmlUtil.computeAttribute(props).split(";").filter(Boolean) : [];
}

/** The bag entries the forge may eat: base pieces and items. */
function bagPieces(): Bag[] {
  // `concat` gives a new array, so filtering the result leaves the bag's own lists alone; without
  // a bag it is empty.
  const bag = bagModel();
  return (bag?.equips.source ?? []).concat(bag?.props.source ?? []) as unknown as Bag[];
}

/**
 * Forge and star-up of one piece a hero wears. The forge tab eats experience items and other
 * pieces of its position for gold; the star tab eats the pieces chosen in the up-star chooser.
 * Each button sends once: a tap while its answer is out sends nothing, since the chosen bag
 * slots may have moved by then.
 */
export class EquipUpLvAlert extends ui.EquipUpLvAlertSkin implements IAlert {
  _petvo: GamePetVO | null = null;
  _equipVO: EquipVO | null = null;
  readonly _listData = new ArrayCollection<MaterialEntry<Bag>>();
  /**
   * Bag indexes of the chosen materials. This, `_selectDatas` and `_addExp` are derived from the
   * list by `showSelectedItems`, so change the list entries and recount, not the fields alone.
   */
  _selectIdxs: number[] = [];
  _selectDatas: SelectData[] = [];
  _addExp = 0;
  _cost = 0;
  _equipExp0 = 0;
  _equipExp1 = 0;
  /**
   * Holds the upgrade row the piece is at now, set by `showProgressValue`. Taps and the quick
   * select read from it how much experience the step needs; null means there is no row, and the
   * quick select then does nothing.
   */
  _nextTemp: EquipUpgradeRow | null = null;
  /**
   * Indexes of the attribute pairs that show a change, noted when the tab is drawn so that the
   * answer animates just those. `_effectStarPropertys` does the same for the star tab.
   */
  _effectLvPropertys: number[] = [];
  _effectStarPropertys: number[] = [];
  /**
   * Cost text of the current star row. It stays empty at the top star, and `openStarCost` then
   * opens nothing.
   */
  _starConsume = "";
  _needCount = 0;
  /**
   * Holds the star button and the material chooser from the request until 500 ms after its answer,
   * which is longer than `starGuard` does. A refusal or `hide` clears it at once.
   */
  _isUpStar = false;
  /** 0: forge tab, 1: star tab. */
  tab = 0;
  /**
   * Each tab has its own guard and message, so a forge still out does not hold back a star-up.
   */
  readonly forgeGuard = new AnswerGuard();
  readonly starGuard = new AnswerGuard();
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = "EquipUpLvAlert";
    this.width = 695;
    this.height = 1055;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /**
   * The forge tab has one attribute pair, so only the first attribute of a piece is shown there;
   * the star tab has three.
   */
  private get _lvAtts(): PropertyIconItem[] {
    return [this.lvAtt0] as unknown as PropertyIconItem[];
  }
  private get _nextLvAtts(): PropertyAddItem1[] {
    return [this.nextLvAtt0] as unknown as PropertyAddItem1[];
  }
  private get _starAtts(): PropertyIconItem[] {
    return [this.att0, this.att1, this.att2] as unknown as PropertyIconItem[];
  }
  private get _nextStarAtts(): PropertyAddItem1[] {
    return [this.nextAtt0, this.nextAtt1, this.nextAtt2] as unknown as PropertyAddItem1[];
  }
  private get materialList(): List {
    return this.list as unknown as List;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  /** (hero, worn piece, tab: 0 forge, 1 star) */
  show(...args: unknown[]): void {
    const [hero, piece, tab] = args as [GamePetVO | null, EquipVO, number?];
    this._isShow = true;
    // The detail hands over its own view of the hero; the hero model keeps the one the answers update.
    this._petvo = (hero?.uid ? GameModels.pet?.getAllPetVOByUid(hero.uid) : null) ?? hero ?? null;
    this._equipVO = piece;
    this._cost = dataSettingInt(GOLD_PER_EXP_SETTING);
    const expOf = (id: number) => Number(Templates.getTemplateById(T.ITEM, id)?.extraParam) || 0;
    this._equipExp0 = expOf(ConfigData.EQUIP_EXP0);
    this._equipExp1 = expOf(ConfigData.EQUIP_EXP1);
    this._isUpStar = false;
    this.materialList.dataProvider = this._listData;
    this.taps.clear();
    for (const b of [this.btnClose, this.btnClose0]) this.taps.on(b, () => requestClose(this), this);
    for (const b of [this.btnQuickSelect, this.btnUpStar, this.boxChecked0, this.boxChecked1, this.starCostGroup])
      this.taps.on(b, this.onBtnClickHandler, this);
    this.taps.on(this.btnSure, () => this.onClickUpStarHandler(), this);
    this.taps.on(this.btnUp, () => this.onTabClick(0), this);
    this.taps.on(this.btnForge, () => this.onTabClick(1), this);
    // The material cells raise their taps on the list that holds them, so two listeners here cover
    // all cells.
    this.materialList.addEventListener(ModelEquip.EQUIP_SELECT, this.onItemTapHanlder, this);
    this.materialList.addEventListener(ModelEquip.EQUIP_REMOVE, this.onItemRemoveHanlder, this);
    // Keeps the chosen count current when the model reports a change, without rebuilding the tab.
    GameModels.blade?.addEventListener(ModelBlade.BLADE_COUNT_CHANGE, this.updateStarCostCount, this);
    // Comes last because it draws into the list bound above. Only 1 opens the star tab; a missing
    // or other value opens the forge tab.
    this.onTabClick(tab === 1 ? 1 : 0);
  }

  hide(): void {
    this._isShow = false;
    GameModels.hunLiEquip?.clearSelectStarCostEquip();
    this._listData.replaceAll([]);
    this.materialList.dataProvider = null;
    for (const c of [this.item, this.item0, this.item1, this.item2, this.starCost]) showInCell(c, null);
    this.taps.clear();
    this.materialList.removeEventListener(ModelEquip.EQUIP_SELECT, this.onItemTapHanlder, this);
    this.materialList.removeEventListener(ModelEquip.EQUIP_REMOVE, this.onItemRemoveHanlder, this);
    GameModels.blade?.removeEventListener(ModelBlade.BLADE_COUNT_CHANGE, this.updateStarCostCount, this);
    // Stops the delayed `releaseUpStar`, which is why the flag is cleared by hand below.
    timer.clearAll(this);
    // The guards run their timers under themselves, not under this alert, so `clearAll(this)` does
    // not reach them and each has to be released.
    this.forgeGuard.release();
    this.starGuard.release();
    this._isUpStar = false;
  }

  onTabClick(tab: number): void {
    this.tab = tab;
    // The place in this array is the tab number, so the order matters: `btnUp` opens the forge tab
    // and `btnForge` the star tab.
    for (const [i, b] of [this.btnUp, this.btnForge].entries())
      (b as unknown as { currentState: string | null }).currentState = i === tab ? "down" : "up";
    this.currentState = tab === 0 ? "state1" : "state2";
    this.onSelectChange();
  }

  /** Rebuilds the tab on show. */
  onSelectChange(): void {
    if (this.tab === 0) this.showUpView();
    else this.showStarView();
  }

  // ---- forge tab ----

  showUpView(): void {
    const piece = this._equipVO;
    if (!piece) return;
    // The choice is emptied before `showList`, which would otherwise carry it over into the new
    // list.
    this._selectIdxs = [];
    this._selectDatas = [];
    this._addExp = 0;
    (this.imgIcon as unknown as { source: string }).source = String(ConfigData.GOLD_ID);
    this.showList();
    showInCell(this.item, piece);
    text(this.labName, piece.name);
    text(this.labType, TypeEquip.getEquipPosName(piece.pos));
    text(this.labLv, `${Language.F_ADD}${piece.equipLevel}`);
    // At the top level the next-level group is hidden, and both buttons turn grey and take no
    // touches.
    const top = isTop(piece.equipUpgradeTemp);
    show(this.labMaxLv, top);
    show(this.starGroup1, !top);
    text(this.labMaxLv, `${Language.F_ADD}${piece.equipLevel}`);
    text(this.labLv1, `${Language.F_ADD}${piece.equipLevel}`);
    text(this.labLv2, `${Language.F_ADD}${piece.equipLevel + 1}`);
    const quick = this.btnQuickSelect as unknown as { skinName: string };
    const forge = this.btnUpStar as unknown as { skinName: string };
    quick.skinName = top ? TypeBtnSkinName.BIG_GRAY : TypeBtnSkinName.BIG_GREEN;
    forge.skinName = top ? TypeBtnSkinName.BIG_GRAY : TypeBtnSkinName.BIG_BLUE;
    touch(this.btnQuickSelect, !top);
    touch(this.btnUpStar, !top);
    setLabel(this.btnUpStar, top ? Language.C_YMJ : Language.C_QH);
    setLabel(this.btnQuickSelect, "快速选择");
    show(this.createGroup, true);
    // Where the piece has an upgrade row, this replaces the two plain level labels set above with
    // those of the preview.
    this.showProgressValue(piece, 0);
  }

  /** The material list, with the choice carried over from the last build. */
  showList(): void {
    const piece = this._equipVO;
    if (!piece) return;
    const skipPurple = readFlag(TypeSetting.EQUIP_TAG);
    const skipGold = readFlag(TypeSetting.EQUIP_TAG2);
    this.updateCheckState(skipPurple, skipGold);
    // The list works on copies: from `clone` where the piece has one, else from a shallow spread.
    const materials = forgeMaterials(bagPieces(), piece, skipPurple, skipGold).map((m) => {
      const p = m.piece as Bag;
      return (p.clone?.() ?? { ...p }) as Bag;
    });
    const byId = (id: number) => materials.filter((m) => Number(m.id) === id);
    // Everything that is not one of the two experience items counts as a piece;
    // `buildMaterialList` takes the three groups separately.
    const pieces = materials.filter((m) => {
      const id = Number(m.id);
      return id !== ConfigData.EQUIP_EXP0 && id !== ConfigData.EQUIP_EXP1;
    });
    // Read before `showSelectedItems` overwrites both fields. After a filter change this is what
    // brings the earlier choice into the new list.
    const chosen = this._selectDatas.filter((d) => this._selectIdxs.includes(d.index));
    const list = buildMaterialList(byId(ConfigData.EQUIP_EXP0), byId(ConfigData.EQUIP_EXP1), pieces, chosen);
    this._listData.replaceAll(list);
    show(this.labNo, list.length === 0);
    // A filter may have dropped materials that were chosen, so the sums are taken again from the
    // new list.
    this.showSelectedItems();
  }

  private updateCheckState(skipPurple: boolean, skipGold: boolean): void {
    (this.boxChecked0 as unknown as { selected: boolean }).selected = skipPurple;
    (this.boxChecked1 as unknown as { selected: boolean }).selected = skipGold;
  }

  /** Recounts the choice from the list. */
  showSelectedItems(): void {
    // The list is the source of the choice: taps alter an entry's count, and this rebuilds
    // indexes, request data and experience together.
    const c = recount(this._listData.source, materialExp);
    this._selectIdxs = c.selectIdxs;
    this._selectDatas = c.selectDatas;
    this._addExp = c.addExp;
    if (this._equipVO) this.showProgressValue(this._equipVO, this._addExp);
  }

  /**
   * Experience toward the next levels: a piece holding 30 with 50 chosen has gathered 80.
   */
  private get gathered(): number {
    return (this._equipVO?.expValue ?? 0) + this._addExp;
  }

  onItemTapHanlder(e: Event): void {
    const cell = e.data as { data?: MaterialEntry<Bag> } | null;
    const entry = cell?.data;
    if (!entry) return;
    // The result tells whether a unit was taken. "top" and "full" each show a tip, and anything
    // but "added" leaves the list as it is and skips the recount.
    const r = tapMaterial(entry, this._nextTemp, this.gathered);
    if (r === "top") alertManager.tip(Language.J_YDZDDJ);
    else if (r === "full") alertManager.tip(Language.J_DQSXJYYM);
    if (r !== "added") return;
    this._listData.itemUpdated(entry);
    this.showSelectedItems();
  }

  /** The minus of a chosen material takes one unit back. */
  onItemRemoveHanlder(e: Event): void {
    const entry = (e.data as { data?: MaterialEntry<Bag> } | null)?.data;
    // If nothing was taken back, neither the cell nor the sums need a redraw.
    if (!entry || !removeMaterial(entry)) return;
    this._listData.itemUpdated(entry);
    this.showSelectedItems();
  }

  showQuickSelectItems(): void {
    const row = this._nextTemp;
    if (!row || isTop(row)) return;
    // Starts from the experience already gathered, so a choice made by hand counts toward the
    // need. Many entries may change at once, hence the refresh of the whole list.
    quickSelect(this._listData.source, row.consume, this.gathered, materialExp);
    this._listData.refresh();
    this.showSelectedItems();
  }

  showProgressValue(piece: EquipVO, added: number): void {
    // With 200 experience at 3 gold a point the price is 600; with nothing chosen it is 0 and the
    // cost group is hidden.
    const price = added * this._cost;
    show(this.costGroup, price > 0);
    CheckUtil.setLabelByItemCount(ConfigData.GOLD_ID, price, this.labPrice as unknown as Label, true);
    const current = piece.equipUpgradeTemp;
    // Set ahead of the early return, so a piece without an upgrade row also clears the row of the
    // piece before it.
    this._nextTemp = current;
    const bar = this.expProgress as unknown as CommonProgress;
    if (!current) {
      text(this.labPro, "");
      bar.noTweenValue = 0;
      return;
    }
    const model = GameModels.equip;
    // The first callback finds the row a given experience reaches, and falls back on the row it
    // was given when the model or a result is missing. The second fetches a row by its id. The
    // preview itself changes nothing on the piece.
    const p = forgePreview(
      current,
      piece.expValue,
      added,
      (row, exp) => (model ? getLeftPosEquipTemp(model, row as EquipUpgradeRow, exp, 0).temp : undefined) ?? row,
      (id) => Templates.getTemplateById(T.EQUIPUPGRADE, id),
    );
    text(this.labPro, p.top ? Language.J_YDZDDJ : p.progress);
    bar.noTweenValue = p.ratio;
    text(this.labLv1, `${Language.F_ADD}${p.currentLv}`);
    text(this.labLv2, `${Language.F_ADD}${p.targetLv}`);
    const base = String(piece.templateEquip?.properties ?? "");
    this.showAtt(
      attList(joinProperties(base, String(current.properties ?? ""))),
      attList(joinProperties(base, p.targetProperties)),
      !p.top,
    );
  }

  showAtt(current: string[], target: string[], hasNext: boolean): void {
    // At the top no targets are passed, so the current attribute shows without a change beside it.
    this._effectLvPropertys = fillAttRows(this._lvAtts, this._nextLvAtts, current, hasNext ? target : []);
    show(this.labMaxLevel, !hasNext);
  }

  /**
   * Every check comes before the guard is taken, so a tap that ends in a tip or in the money tree
   * entry leaves the next one free to send.
   */
  clickUpLv(): void {
    const piece = this._equipVO;
    if (this._selectDatas.length === 0) {
      alertManager.tip(Language.J_QXXZCL);
      return;
    }
    const gold = GameModels.user?.player?.gold ?? 0;
    if (goldShort(this._addExp, this._cost, gold)) {
      openNewAlertEntry("money tree", "MainMoneyTreeAlert");
      return;
    }
    const cfgId = Math.trunc(Number(piece?.id));
    // A missing piece makes the id NaN, which is falsy and stops here just like an id of 0.
    if (!piece || !cfgId) return;
    if (!this.forgeGuard.begin(C2G_Equip_UpgradeLv)) return;
    // Turns the recounted choice into bag index and count pairs, the form the request takes.
    const consumes = this._selectDatas.map((d) => ({ Index: d.index, Count: d.count }));
    if (GameModels.equip)
      requesEquipUpgrade(
        GameModels.equip,
        this._petvo?.uid ?? "",
        [{ CfgId: cfgId, BagConsumeInfos: consumes }],
        Handler.create(this, this.onUpgraded),
      );
  }

  private onUpgraded(): void {
    this.forgeGuard.release();
    if (!this._isShow) return;
    // The star tab may be open when the answer comes, and its rebuild does not empty this choice,
    // so it is dropped here.
    this._selectIdxs = [];
    this._selectDatas = [];
    AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
    this.takeWornPiece();
    // Runs before the rebuild, which may fill these indexes anew for the next level.
    for (const i of this._effectLvPropertys) {
      this._lvAtts[i]?.playAnim();
      this._nextLvAtts[i]?.playAnim();
    }
    this.onSelectChange();
  }

  /** After an answer the shown piece is the one the hero now wears at its position. */
  private takeWornPiece(): void {
    const uid = this._petvo?.uid;
    const hero = uid ? GameModels.pet?.getAllPetVOByUid(uid) : null;
    // The position is read from the piece's template. If the hero, the template or a worn piece is
    // not found, the piece shown so far is kept.
    const row = this._equipVO ? Templates.getTemplateById(T.EQUIP, Number(this._equipVO.id)) : null;
    const worn = hero && row ? hero.getEquipVOByPos(Number(row.pos)) : null;
    if (hero) this._petvo = hero;
    if (worn) this._equipVO = worn;
  }

  // ---- star tab ----

  showStarView(): void {
    const piece = this._equipVO;
    // Every rebuild starts with no star materials chosen, also after a star-up, whose materials
    // are spent by then.
    GameModels.hunLiEquip?.clearSelectStarCostEquip();
    for (const c of [this.item0, this.item1, this.item2]) showInCell(c, null);
    if (!piece) return;
    showInCell(this.item0, piece);
    showInCell(this.item2, piece);
    // Previews the piece with one star more: a piece at star 3 is drawn here with 4. The preview
    // stands beside `item0`, while `item2` takes the place of both at the top.
    showInCell(this.item1, {
      id: piece.id,
      quality: piece.quality,
      count: 1,
      equipLevel: piece.equipLevel,
      equipStar: piece.equipStar + 1,
    });
    text(this.labName1, piece.name);
    const current = piece.equipStarTemp;
    // A piece without a star row is treated as being at the top, so it gets no preview and a grey
    // button.
    const top = !current || isTop(current);
    const next = top
      ? null
      : Templates.getTemplateByThreeProperty(
          T.EQUIPSTAR,
          "pos",
          piece.pos,
          "quality",
          piece.quality,
          "star",
          current.star + 1,
        );
    this._starConsume = "";
    for (const c of [this.item0, this.item1, this.item2]) show(c, false);
    show(this.labMax, top);
    show(this.starCostGroup, !top);
    show(this.item0, !top);
    show(this.item1, !top);
    show(this.item2, top);
    const btn = this.btnSure as unknown as { skinName: string };
    btn.skinName = top ? TypeBtnSkinName.BIG_GRAY : TypeBtnSkinName.BIG_BLUE;
    touch(this.btnSure, !top);
    setLabel(this.btnSure, top ? Language.C_YMX : Language.C_SX1);
    if (!top && current) {
      this._starConsume = String(current.consume ?? "");
      this._needCount = starNeed(this._starConsume);
      // The part before the first "_" is the item id: "500_3" gives "500". An item whose quality
      // is not found is drawn with quality 1.
      const [id = "0"] = this._starConsume.split("_");
      showInCell(this.starCost, { id, quality: Number(Templates.getItemTemplateById(id)?.quality) || 1, count: 1 });
      // Needs `_needCount` from above, since it compares the choice with it.
      this.updateStarCostCount();
    }
    this.showStarAtt(current, next);
  }

  showStarAtt(current: { properties?: string } | null, next: { properties?: string } | null): void {
    // Star attributes are split as they stand, without the joining and summing the forge tab does
    // through `attList`.
    const split = (p: string | undefined) => (p ? p.split(";").filter(Boolean) : []);
    const target = split(next?.properties);
    this._effectStarPropertys = fillAttRows(this._starAtts, this._nextStarAtts, split(current?.properties), target);
    // No target attributes, as without a next star row, brings up the note for the highest star.
    show(this.labMaxStar, target.length === 0);
  }

  /** The chosen star materials against the need. */
  updateStarCostCount(): void {
    const n = chosenPieces(GameModels.hunLiEquip?.starConsumeInfo ?? []);
    const lab = this.labXiaoHaoCount as unknown as Label;
    lab.text = `${n}/${this._needCount}`;
    // Meeting the need exactly is enough: at 3/3 the label takes the first colour and the add mark
    // goes.
    lab.textColor = n >= this._needCount ? 0x1f9a2f : 0xd03a2a;
    show(this.imgAdd, n < this._needCount);
  }

  onClickUpStarHandler(): void {
    const piece = this._equipVO;
    const cfgId = Math.trunc(Number(piece?.id));
    // Taps during the 500 ms after an answer stop here, as do pieces without a star row or at the
    // top.
    if (this._isUpStar || !piece || !cfgId || isTop(piece.equipStarTemp) || !piece.equipStarTemp) return;
    const chosen = GameModels.hunLiEquip?.starConsumeInfo ?? [];
    // An empty choice is refused even where the need is 0.
    if (chosen.length === 0 || chosenPieces(chosen) < this._needCount) {
      alertManager.tip(Language.J_CLBZ);
      return;
    }
    // A refused star-up frees the button at once: the player may choose again.
    if (!this.starGuard.begin(C2G_Equip_UpgradeStar, () => this.releaseUpStar())) return;
    this._isUpStar = true;
    const consumes = chosen.map((c) => ({ Index: c.itemIndex, Count: c.count }));
    if (GameModels.equip)
      requesEquipUpStar(
        GameModels.equip,
        this._petvo?.uid ?? "",
        [{ CfgId: cfgId, BagConsumeInfos: consumes }],
        Handler.create(this, this.onUpStarred),
      );
  }

  private onUpStarred(): void {
    this.starGuard.release();
    if (!this._isShow) return;
    // Comes before the popup, so that the popup is handed the piece as it is after the star-up.
    this.takeWornPiece();
    // Uses the indexes of the view still on screen; `onSelectChange` below overwrites them.
    for (const i of this._effectStarPropertys) {
      this._starAtts[i]?.playAnim();
      this._nextStarAtts[i]?.playAnim();
    }
    alertnewManager.showAlert(EquipUpStarSuccessAlert, true, true, false, this._equipVO);
    // Keeps the button held for 500 ms more while the popup opens. The timer runs under this
    // alert, so `hide` can cancel it.
    timer.once(500, this, this.releaseUpStar);
    this.onSelectChange();
  }

  private releaseUpStar(): void {
    this._isUpStar = false;
  }

  // ---- taps ----

  onBtnClickHandler(e: Event): void {
    // `currentTarget` is the control the handler was bound to, so a tap on something inside
    // `starCostGroup` is matched as well.
    const t = e.currentTarget;
    if (t === this.btnQuickSelect) this.showQuickSelectItems();
    else if (t === this.btnUpStar) this.clickUpLv();
    else if (t === this.boxChecked0) this.toggleOption(TypeSetting.EQUIP_TAG);
    else if (t === this.boxChecked1) this.toggleOption(TypeSetting.EQUIP_TAG2);
    else if (t === this.starCostGroup) this.openStarCost();
  }

  private toggleOption(key: string): void {
    writeFlag(key, !readFlag(key));
    // Rebuilds only the list, not the whole tab, because `showUpView` would empty the choice.
    // Unlike the one-key forge, the flags are read here without a default of true.
    this.showList();
  }

  private openStarCost(): void {
    // The chooser stays shut without a star cost, and while a star-up is under way, so the choice
    // cannot change under the request.
    if (this._starConsume === "" || this._isUpStar || !this._equipVO) return;
    alertnewManager.showAlert(
      BladeUpStarCostAlert,
      true,
      true,
      false,
      this._starConsume,
      this._equipVO.index,
      TypeEquip.JICHU_EQIUP,
    );
  }
}

/**
 * Fills pairs of attribute rows: a current row per current entry, and beside it the change to
 * the target entry of the same index. The indexes that show a change.
 */
export function fillAttRows(
  rows: readonly PropertyIconItem[],
  changes: readonly PropertyAddItem1[],
  current: readonly string[],
  target: readonly string[],
): number[] {
  // For two pairs, current ["a", "b"] and target ["c"] show both current rows, a change beside the
  // first only, and return [0].
  const changed: number[] = [];
  rows.forEach((row, i) => {
    const change = changes[i];
    // Both halves are hidden first, so a pair without an entry does not keep what an earlier call
    // drew.
    show(row, false);
    if (change) show(change, false);
    const now = current[i];
    if (now === undefined) return;
    show(row, true);
    row.updateData(now);
    const next = target[i];
    if (change && next !== undefined) {
      show(change, true);
      change.updateAddChange(now, next);
      // The index is noted for every target entry, whether or not its value differs from the
      // current one.
      changed.push(i);
    }
  });
  return changed;
}
