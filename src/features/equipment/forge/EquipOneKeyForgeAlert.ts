/*
 * Lets the player forge a hero's worn pieces together in one request. `showView` asks for the
 * candidates, has their rows drawn and calls `updateSelectData`, which derives the attribute
 * previews, the experience, the merged materials and the price from the ticked ones. Candidates
 * are shared between `_forgeList` and the rows, and a tap flips the tick on the candidate itself,
 * so each tick change must be followed by `updateSelectData`. The confirm checks list, gold and
 * ticks, takes the guard and sends; the answer frees the guard and rebuilds the view.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { CheckUtil } from "../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import { C2G_Equip_UpgradeLv } from "../../../protocol/equipment/equip.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { itemIconOf } from "../../../ui/components/Icon.ts";
import type { PropertyAddItem1, PropertyIconItem } from "../../../ui/components/Renderers.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { openNewAlertEntry } from "../../../ui/view/openByName.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { EquipUpgradeRow, EquipVO } from "../EquipVO.ts";
import type { ForgeCandidate } from "../equipRules.ts";
import { dataSettingInt, GOLD_PER_EXP_SETTING, ModelEquip } from "../ModelEquip.ts";
import { getCanForgeEquipList, getLeftPosEquipTemp, requesEquipUpgrade } from "../ModelEquipScreens.ts";
import { AnswerGuard } from "./AnswerGuard.ts";
import type { CellItem } from "./EquipSelectIconRenderer.ts";
import { fillAttRows } from "./EquipUpLvAlert.ts";
import { goldShort, joinProperties } from "./forgeRules.ts";
import { mergeMaterials, previewLevel, tickedExp, toggleUnselected, upgradeInfos } from "./oneKeyRules.ts";
import { defaultFlagOn, readFlag, writeFlag } from "./settings.ts";

/** An attribute row's entry: the piece and the level whose attributes it previews. */
interface AttEntry {
  itemData: EquipVO;
  /**
   * Carries a level here, not experience: `updateSelectData` fills it from `previewOf`, and the
   * attribute row uses it as the `lv` of its template lookup.
   */
  addExp: number;
}

const show = (p: unknown, v: boolean) => {
  (p as { visible: boolean }).visible = v;
};

/** The box of a piece: its item, level and star. */
function showInBox(box: unknown, piece: EquipVO | null, level?: number): void {
  const b = box as { dataSource: unknown; labLvText: string; imgLvBgVisible: boolean } | null;
  if (!b) return;
  b.dataSource = piece ? { id: Number(piece.id) } : null;
  // A given `level` wins over the piece's own, even 0, because `??` falls back only on null and
  // undefined.
  b.labLvText = piece ? `${Language.F_ADD}${level ?? piece.equipLevel}` : "";
  b.imgLvBgVisible = !!piece;
}

/** A worn piece now and at the level its picked materials reach, with the tick. */
export class EquipOneKeyForgeRenderer extends ui.EquipOneKeyForgeRendererSkin {
  private readonly taps = new Taps(true);
  private _nextLv = 0;

  constructor() {
    super();
    this.width = 310;
    this.height = 110;
  }

  /** The level the row previews; 0 without data. */
  get nextLv(): number {
    return this._nextLv;
  }

  protected override dataChanged(): void {
    const d = this.data as ForgeCandidate | null;
    // The handler for the former data goes first, so one tap raises one select event however often
    // the row's data changes.
    this.taps.clear();
    if (!d?.itemData) {
      showInBox(this.item, null);
      showInBox(this.nextItem, null);
      show(this.imgSelect, false);
      this._nextLv = 0;
      return;
    }
    const piece = d.itemData;
    const current = piece.equipUpgradeTemp;
    const model = GameModels.equip;
    // The level comes from the piece's stored experience plus what its materials add: 40 stored
    // and 60 added look up the upgrade row reached with 100. Without an upgrade row or the equip
    // model the present level stands.
    this._nextLv =
      current && model
        ? previewLevel(current, getLeftPosEquipTemp(model, current, piece.expValue + d.addExp, 0).temp, (id) =>
            Templates.getTemplateById(T.EQUIPUPGRADE, id),
          )
        : piece.equipLevel;
    showInBox(this.item, piece);
    showInBox(this.nextItem, piece, this._nextLv);
    show(this.imgSelect, d.selected);
    // The event goes out on the list that holds the row, where the alert has its single listener,
    // with the row itself as the data.
    this.taps.on(
      this.checkGroup,
      () => this.parent?.dispatchEventWith(ModelEquip.EQUIP_ONEKEY_SELECT, false, this),
      this,
    );
  }
}

/** The first two attributes of a ticked piece now and at its preview level. */
export class EquipOneKeyForgeAttRenderer extends ui.EquipOneKeyForgeAttRendererSkin {
  /**
   * Indexes of the attribute pairs that `fillAttRows` gave a change; `playAnim` animates only
   * these.
   */
  private changed: number[] = [];

  constructor() {
    super();
    this.width = 630;
    this.height = 140;
  }

  protected override dataChanged(): void {
    const d = this.data as AttEntry | null;
    const piece = d?.itemData;
    (this.labName as unknown as Label).text = piece?.name ?? "";
    const rows = [this.att0, this.att1] as unknown as PropertyIconItem[];
    const changes = [this.nextAtt0, this.nextAtt1] as unknown as PropertyAddItem1[];
    if (!piece || !d) {
      // Empty lists hide both pairs and leave nothing for `playAnim`.
      this.changed = fillAttRows(rows, changes, [], []);
      return;
    }
    const base = String(piece.templateEquip?.properties ?? "");
    // The preview row is found by position, quality and the level the entry carries. If there is
    // none, `list` works from the base attributes alone.
    const target = Templates.getTemplateByThreeProperty(
      T.EQUIPUPGRADE,
      "pos",
      piece.pos,
      "quality",
      piece.quality,
      "lv",
      d.addExp,
    );
    // Base and upgrade attributes are joined before they are computed, so both levels are compared
    // on the piece's totals. `filter(Boolean)` drops empty parts: "a;b;" splits into three and
    // leaves two.
    const list = (row: EquipUpgradeRow | null | undefined) => {
      const t = joinProperties(base, String(row?.properties ?? ""));
      return t ? htmlUtil.computeAttribute(t).split(";").filter(Boolean) : [];
    };
    this.changed = fillAttRows(rows, changes, list(piece.equipUpgradeTemp), list(target));
  }

  playAnim(): void {
    const rows = [this.att0, this.att1] as unknown as PropertyIconItem[];
    const changes = [this.nextAtt0, this.nextAtt1] as unknown as PropertyAddItem1[];
    for (const i of this.changed) {
      rows[i]?.playAnim();
      changes[i]?.playAnim();
    }
  }
}

registerComponent("renderer.EquipOneKeyForgeRenderer", EquipOneKeyForgeRenderer);
registerComponent("renderer.EquipOneKeyForgeAttRenderer", EquipOneKeyForgeAttRenderer);

/**
 * Forges every worn base piece of a hero that the bag can feed, in one request. The player may
 * untick pieces and leave purple or gold pieces out of the materials; the confirm sends once
 * while its answer is out.
 */
export class EquipOneKeyForgeAlert extends ui.EquipOneKeyForgeAlertSkin implements IAlert {
  _petvo: GamePetVO | null = null;
  /**
   * Gold per point of experience, read from the settings on `show`.
   */
  _cost = 0;
  /**
   * Experience the ticked pieces would gain, kept so that `onSure` checks the gold against the
   * same sum the price label shows.
   */
  _addExp = 0;
  _forgeList: ForgeCandidate[] = [];
  /**
   * Positions the player has unticked. They are kept apart from the candidates because `showView`
   * fetches that list afresh and sets each tick from here.
   */
  _unselectPos: number[] = [];
  readonly _listEquipData = new ArrayCollection<ForgeCandidate>();
  readonly _listAttData = new ArrayCollection<AttEntry>();
  readonly _listData = new ArrayCollection<{ itemData: CellItem; selectCount: number }>();
  /**
   * Held from the confirm until the answer, the refusal, the wait limit or `hide`.
   */
  readonly guard = new AnswerGuard();
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = "EquipOneKeyForgeAlert";
    this.width = 695;
    this.height = 1000;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get lists(): [List, List, List] {
    return [this.listEquip, this.listAtt, this.list] as unknown as [List, List, List];
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller, this.scrollerEquip, this.scrollerAtt]);
  }

  /** (hero) */
  show(...args: unknown[]): void {
    const [hero] = args as [GamePetVO | null];
    this._isShow = true;
    // The detail hands over its own view of the hero; the hero model keeps the one the answers update.
    this._petvo = (hero?.uid ? GameModels.pet?.getAllPetVOByUid(hero.uid) : null) ?? hero ?? null;
    const [equip, att, mats] = this.lists;
    equip.dataProvider = this._listEquipData;
    att.dataProvider = this._listAttData;
    mats.dataProvider = this._listData;
    this._forgeList = [];
    this._addExp = 0;
    this._cost = dataSettingInt(GOLD_PER_EXP_SETTING);
    // The gold item's icon picture from its row (item icons come in the middle size only).
    (this.imgIcon as unknown as Image).source = itemIconOf(ConfigData.GOLD_ID);
    // Both defaults are settled ahead of `showView`, which reads these flags to pick the
    // candidates.
    defaultFlagOn(TypeSetting.EQUIP_ONEKEY_TAG);
    defaultFlagOn(TypeSetting.EQUIP_ONEKEY_TAG2);
    // Each opening starts with every candidate ticked.
    this._unselectPos = [];
    this.showView();
    ButtonUtils.scale(this.sureGroup);
    this.taps.clear();
    for (const b of [this.btnCancel, this.btnClose]) this.taps.on(b, () => requestClose(this), this);
    this.taps.on(this.sureGroup, () => this.onSure(), this);
    this.taps.on(this.boxChecked0, () => this.toggleOption(TypeSetting.EQUIP_ONEKEY_TAG), this);
    this.taps.on(this.boxChecked1, () => this.toggleOption(TypeSetting.EQUIP_ONEKEY_TAG2), this);
    // One listener on the list serves all rows, since a row raises its tap on its parent.
    equip.addEventListener(ModelEquip.EQUIP_ONEKEY_SELECT, this.onItemTapHanlder, this);
  }

  hide(): void {
    this._isShow = false;
    // Takes away the guard's refusal handler and timer too, so a refusal that comes after closing
    // runs nothing here.
    this.guard.release();
    this._listEquipData.replaceAll([]);
    this._listAttData.replaceAll([]);
    this._listData.replaceAll([]);
    for (const l of this.lists) l.dataProvider = null;
    this.taps.clear();
    // Takes the same function and context as in `show`, so the listener can be matched and
    // removed.
    this.lists[0].removeEventListener(ModelEquip.EQUIP_ONEKEY_SELECT, this.onItemTapHanlder, this);
  }

  showView(): void {
    const skipPurple = readFlag(TypeSetting.EQUIP_ONEKEY_TAG, true);
    const skipGold = readFlag(TypeSetting.EQUIP_ONEKEY_TAG2, true);
    (this.boxChecked0 as unknown as { selected: boolean }).selected = skipPurple;
    (this.boxChecked1 as unknown as { selected: boolean }).selected = skipGold;
    const pieces = this._petvo?.equipVOList ?? [];
    const list = GameModels.equip ? getCanForgeEquipList(GameModels.equip, pieces, skipPurple, skipGold) : [];
    // Restores the player's choice on the new list: with `_unselectPos` at [3], the candidate at
    // position 3 comes up unticked and the others ticked.
    for (const c of list) c.selected = !this._unselectPos.includes(Number(c.itemData.templateEquip?.pos));
    this._listEquipData.replaceAll(list);
    show(this.labNo, list.length === 0);
    // Must be set before `updateSelectData`, which reads the ticks and looks up each row by its
    // index in this list.
    this._forgeList = list;
    // Every row redraws now, so each knows its preview level before the summary reads it.
    this.lists[0].validateNow();
    this.updateSelectData();
  }

  /** The attribute rows, the experience and the merged materials of the ticked pieces. */
  updateSelectData(): void {
    const ticked = this._forgeList.filter((c) => c.selected);
    // Only ticked candidates get an attribute row, so unticking a piece removes its preview.
    this._listAttData.replaceAll(ticked.map((c) => ({ itemData: c.itemData, addExp: this.previewOf(c) })));
    this._addExp = tickedExp(this._forgeList);
    const bag = bagModel();
    // The callback turns a bag index into the item to draw. It adds `lv` to a clone, so the bag's
    // own item does not gain that field, and it gives null for an index without an item.
    const merged = mergeMaterials(
      this._forgeList,
      (index) => {
        const item = bag?.getItemVOByIndex(index);
        return item ? Object.assign(item.clone(), { lv: item.equipLevel }) : null;
      },
      ConfigData.EQUIP_EXP0,
      ConfigData.EQUIP_EXP1,
    );
    this._listData.replaceAll(merged);
    this.showCostInfo(this._addExp);
  }

  /** The level a candidate's row shows. */
  private previewOf(c: ForgeCandidate): number {
    // The row is asked first, but its level is used only if it really holds this candidate.
    // Otherwise the level is worked out here in the same way as in the row's `dataChanged`, so
    // change the two together.
    const at = this._forgeList.indexOf(c);
    const r = this.lists[0].getRendererAt(at);
    if (r instanceof EquipOneKeyForgeRenderer && r.data === c) return r.nextLv;
    const current = c.itemData.equipUpgradeTemp;
    const model = GameModels.equip;
    if (!current || !model) return c.itemData.equipLevel;
    return previewLevel(current, getLeftPosEquipTemp(model, current, c.itemData.expValue + c.addExp, 0).temp, (id) =>
      Templates.getTemplateById(T.EQUIPUPGRADE, id),
    );
  }

  showCostInfo(exp: number): void {
    // With 120 experience at 5 gold a point the price is 600; a rate of 0 or less gives 0.
    const price = this._cost > 0 ? exp * this._cost : 0;
    CheckUtil.setLabelByItemCount(ConfigData.GOLD_ID, price, this.labPrice as unknown as Label, true);
  }

  private toggleOption(key: string): void {
    // The flag is written first because `showView` reads it back to filter the materials. The
    // unticked positions survive this rebuild.
    writeFlag(key, !readFlag(key, true));
    this.showView();
  }

  onItemTapHanlder(e: Event): void {
    const row = e.data as EquipOneKeyForgeRenderer | null;
    const c = row?.data as ForgeCandidate | undefined;
    if (!c) return;
    c.selected = !c.selected;
    // Runs after the flip and passes the new state, so the list of unticked positions and the
    // candidate agree at the next rebuild.
    toggleUnselected(this._unselectPos, Number(c.itemData.templateEquip?.pos), c.selected);
    this._listEquipData.itemUpdated(c);
    this.updateSelectData();
  }

  /**
   * The checks run from the list to the gold to the ticks, and the guard comes last, so a tap
   * stopped by an earlier check does not hold it.
   */
  onSure(): void {
    if (this._forgeList.length === 0) {
      alertManager.tip(Language.J_CLBZ);
      return;
    }
    const gold = GameModels.user?.player?.gold ?? 0;
    // Too little gold opens the money tree entry instead of sending.
    if (goldShort(this._addExp, this._cost, gold)) {
      openNewAlertEntry("money tree", "MainMoneyTreeAlert");
      return;
    }
    const infos = upgradeInfos(this._forgeList);
    // Reached with candidates listed but nothing to send for them, for example with every piece
    // unticked; no tip is shown.
    if (infos.length === 0) return;
    // The guard is keyed by the message class, so this must be the class that `requesEquipUpgrade`
    // sends for refusals to reach it.
    if (!this.guard.begin(C2G_Equip_UpgradeLv)) return;
    if (GameModels.equip)
      requesEquipUpgrade(GameModels.equip, this._petvo?.uid ?? "", infos, Handler.create(this, this.onForged));
  }

  private onForged(): void {
    // Freed before the check below, so the guard does not stay held when the answer finds the
    // alert closed.
    this.guard.release();
    if (!this._isShow) return;
    const att = this.lists[1];
    // The animation starts on the rows as they stand, before `showView` replaces their data.
    for (let i = 0; i < att.numChildren; i++) {
      const r = att.getChildAt(i);
      if (r instanceof EquipOneKeyForgeAttRenderer && r.visible) r.playAnim();
    }
    AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
    const uid = this._petvo?.uid;
    // The hero is fetched again so that the rebuild works on the updated pieces; if the model no
    // longer has it, the old one is kept.
    const hero = uid ? GameModels.pet?.getAllPetVOByUid(uid) : null;
    if (hero) this._petvo = hero;
    this.showView();
  }
}
