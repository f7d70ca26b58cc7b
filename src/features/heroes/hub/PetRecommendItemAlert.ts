import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { Group, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { EquipTip } from "../../../ui/alerts/EquipTip.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { TipManager, TipUpManager } from "../../../ui/tips/TipManager.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
// The slot cells register themselves when their module loads; the layout names them.
import type { AncientEquipItem } from "../../equipment/wear/slotItems.ts";
import "../../equipment/wear/slotItems.ts";
import type { PetSKillAndTalent } from "../detail/PetSKillAndTalent.ts";
import "../detail/PetSKillAndTalent.ts";
import { PetSkillDetailsTips } from "../detail/PetSkillDetailsTips.ts";
import type { GamePetVO } from "../GamePetVO.ts";
import { getHandBookIndexVO, getHandBookPetVO, requestHandbookPetAttInfo } from "../ModelHandBookScreens.ts";
import { SkillVO } from "../SkillVO.ts";
import type { PetListRecommendRenderer } from "./PetRecommendAlert.ts";

/** The attributes the card lists, as the handbook detail shows them. */
const ATTRIBUTES = [
  [TypeProperty.MaxHp, "HP"],
  [TypeProperty.PAtk, "ATT"],
  [TypeProperty.PDef, "DEF"],
  [TypeProperty.Speed, "SPD"],
] as const;
/** Data settings: the level the war-book slot opens at, and the one the artefact slot opens at. */
const FABAO_OPEN_SETTING = 1910004;
const SHENQI_OPEN_SETTING = 1910011;

export interface HeroCardData {
  /** Hero template id. */
  id: number;
  /** The hero shown in other-player mode. */
  petvo?: GamePetVO | null;
}

/**
 * The skills a card shows: the record's own, else the template's `skill` text without its
 * "-1" entries (each keeps its index in the text as its position), at the levels of `levels`.
 */
export function cardSkills(record: GamePetVO, levels: readonly number[]): SkillVO[] {
  let list = record.skillVOList.filter(Boolean);
  if (list.length === 0) {
    list = String(record.template?.skill ?? "")
      .split(";")
      .map((part, pos) => (part.trim() === "-1" || part.trim() === "" ? null : SkillVO.make(Number(part), pos, 0, 0)))
      .filter((s): s is SkillVO => s !== null);
  }
  return list.slice(0, 4).map((s, n) => {
    const vo = SkillVO.make(s.id, s.pos, levels[n] ?? 0, record.quality) ?? s;
    return vo;
  });
}

function settingLevel(id: number): number {
  const row = Templates.getTemplateById(T.DATASETTING, id) as { value?: unknown } | null;
  return Math.trunc(Number(row?.value)) || 0;
}

/** The base slots' positions are this plus 1 to 4. */
const BASE_POS = 10 * TypeEquip.JICHU_EQIUP;

/** Whether the record is one of the player's own heroes (the card then falls back on the player's own artefacts). */
function isOwnHero(vo: GamePetVO): boolean {
  return !!vo.uid && !!GameModels.pet?.getAllPetVOByUid(vo.uid);
}

/** The hero card: one hero to look at, by template (recommended) or as another player's record. */
export class PetRecommendItemAlert extends ui.PetRecommendItemAlertSkin implements IAlert {
  private record: GamePetVO | null = null;
  private otherPlayer = false;
  private readonly taps = new Taps();
  private readonly skills: PetSKillAndTalent[];
  private ticket = 0;

  constructor() {
    super();
    this.name = "PetRecommendItemAlert";
    this.width = 600;
    this.height = 841;
    this.skills = [this.skill0, this.skill1, this.skill2, this.skill3] as unknown as PetSKillAndTalent[];
  }

  get shownRecord(): GamePetVO | null {
    return this.record;
  }

  show(data?: unknown, otherPlayer?: unknown): void {
    const d = (data ?? null) as HeroCardData | null;
    this.otherPlayer = otherPlayer === true;
    this.currentState = this.otherPlayer ? "2" : "1";
    this.height = this.otherPlayer ? 830 : 475;
    this.ticket++;
    this.record = null;
    if (this.otherPlayer) this.showOther(d?.petvo ?? null);
    else if (d) this.showRecommended(Number(d.id) || 0);
    this.taps.clear();
    for (const s of this.skills) this.taps.on(s, this.onSkill, this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
  }

  hide(): void {
    this.ticket++;
    this.taps.clear();
    this.attGroup.removeChildren();
    for (const n of [1, 2, 3, 4, 5, 6, 7]) this.clearSlot(n, n, 0);
    this.parent?.removeChild(this);
  }

  private get cell(): PetListRecommendRenderer {
    return this.petRec as unknown as PetListRecommendRenderer;
  }

  private header(id: number, quality: number, star: number, lv: number, name: string): void {
    const cell = this.cell;
    cell.data = id;
    cell.imgFrame.source = ResPath.getPetQuaitlyFrameBg(quality);
    cell.labLocation.text = "";
    this.labFight.text = "";
    this.labName.text = name;
    this.labLv.text = `${Language.B_LV}${lv}`;
    this.imgXiYouPet.source = ResPath.getPetQualityNameBg(Number(Templates.getTemplateById(T.GENERAL, id)?.quality));
    this.imgStar.source = star > 0 ? ResPath.getPetStarBig(star) : null;
  }

  private showRecommended(id: number): void {
    const row = Templates.getTemplateById(T.GENERAL, id);
    if (!row) return;
    const book = GameModels.handBook;
    const entry = book ? getHandBookIndexVO(book, id) : null;
    this.header(id, row.quality, entry?.star ?? 0, entry?.lv ?? 0, String(row.name));
    const ticket = this.ticket;
    if (book)
      requestHandbookPetAttInfo(
        book,
        id,
        Handler.create(this, () => {
          if (ticket !== this.ticket) return;
          this.record = getHandBookPetVO(book, id);
          this.updatePetAtt();
        }),
      );
  }

  private showOther(vo: GamePetVO | null): void {
    this.record = vo;
    if (!vo?.template) return;
    this.header(vo.cfgId, vo.quality, vo.star, vo.lv, String(vo.template.name));
    this.updatePetAtt();
    for (const n of [1, 2, 3, 4]) this.showEquip(n, vo.getEquipVOByPos(BASE_POS + n));
    this.showBlade(vo);
    this.showBingFa(vo);
    this.showArtefact(vo);
  }

  /** Fight value, the four attributes and the skill row. */
  updatePetAtt(): void {
    const r = this.record;
    if (!r) return;
    this.labFight.text = formatFight(r.fightValue);
    this.addGroup(ATTRIBUTES.map(([id, key]) => `${key}_${r.getProperty(id)}`).join(";"), this.attGroup);
    this.showSkill();
  }

  showSkill(): void {
    const r = this.record;
    const group = this.skillGroup;
    group.removeChildren();
    if (!r) return;
    const pet = GameModels.pet;
    const levels = pet ? pet.getPetSKillLvArr(r.quality, r.lv) : [];
    const list = cardSkills(r, levels);
    this.skills.forEach((cell, n) => {
      const s = list[n];
      if (!s) {
        cell.dataSource = null;
        return;
      }
      cell.petId = r.cfgId;
      cell.dataSource = s;
      cell.imgNew.visible = false;
      group.addChild(cell as unknown as DisplayObject);
    });
  }

  /** Rows of "key_value;…": the attribute's name and its value, 70 apart. */
  addGroup(text: string, group: DisplayObjectContainer): void {
    group.removeChildren();
    for (const entry of text.split(";")) {
      const [key = "", value = "0"] = entry.split("_");
      if (!key) continue;
      const row = new Group();
      row.height = 24;
      const name = new Label(`${htmlUtil.getAttributeName(key)}${Language.F_MAO}`);
      const val = new Label(htmlUtil.getPropertyValue(key, Number(value)));
      for (const l of [name, val]) {
        l.size = 24;
        l.verticalCenter = 0;
        row.addChild(l);
      }
      val.x = name.width + 70;
      group.addChild(row);
    }
  }

  private slotCell(n: number): AncientEquipItem {
    return this[`box${n}` as "box1"] as unknown as AncientEquipItem;
  }

  /** Empties a slot cell and drops its tip. */
  private clearSlot(n: number, bg: number, pos: number): AncientEquipItem {
    const box = this.slotCell(n);
    // The cell's own parts are made on first use.
    box.ensureSkin();
    box.clearData();
    box.bgSour = bg;
    box.pos = pos;
    TipManager.instance.unBind(box);
    return box;
  }

  /** A base slot: the worn piece with its level and stars, its tip on a tap. */
  private showEquip(n: number, e: EquipVO | null): void {
    const box = this.clearSlot(n, n, BASE_POS + n);
    if (!e?.refId || !e.templateEquip) return;
    box.quality = Number(e.templateEquip.quality) || 0;
    box.iconSour = String(e.templateEquip.icon ?? "");
    box.eqpLv = e.equipLevel;
    box.starLv = e.equipStar;
    TipManager.instance.bind(box, EquipTip, e);
  }

  /** The war book: locked below its opening level, else the worn book with its level as stars. */
  private showBingFa(vo: GamePetVO): void {
    const box = this.clearSlot(5, 5, TypeEquip.FABAO_EQIUP_POS);
    if (vo.lv < settingLevel(FABAO_OPEN_SETTING)) {
      box.quality = "pet_json.img_equip_locklv_png";
      return;
    }
    const f = vo.faBaoVO;
    if (!f?.templateEquip) return;
    box.quality = Number(f.templateEquip.quality) || 0;
    box.iconSour = String(f.templateEquip.icon ?? "");
    box.starLv = f.lv;
    TipManager.instance.bind(box, EquipTip, f);
  }

  /** The blade: its own quality, stars and refine level. */
  private showBlade(vo: GamePetVO): void {
    const box = this.clearSlot(6, 7, TypeEquip.BLADE_EQIUP_POS);
    const b = vo.bladeVo;
    if (!b?.templateEquip) return;
    box.quality = b.quality;
    box.iconSour = b.icon;
    box.starLv = b.equipStar;
    box.refineLv = b.equipLevel;
    TipManager.instance.bind(box, EquipTip, b);
  }

  /**
   * The artefact from its opening level: the record's own, or on the player's own hero the one
   * the artefact model lists for it; its frame one quality above its own.
   */
  private showArtefact(vo: GamePetVO): void {
    const box = this.clearSlot(7, 6, TypeEquip.SHENQI_POS);
    if (vo.lv < settingLevel(SHENQI_OPEN_SETTING)) return;
    const a = vo.shenQiVO ?? (isOwnHero(vo) ? (GameModels.shenQi?.getShenQiVOByPetId(vo.uid) ?? null) : null);
    if (!a?.template) return;
    box.quality = a.quality + 1;
    const icon = box.imgIcon as unknown as { source: string | null };
    icon.source = ResPath.getShenQiIcon(a.icon || a.cfgId);
    box.starLv = a.showStar;
    box.refineLv = a.level;
    TipManager.instance.bind(box, EquipTip, a);
  }

  private onSkill(e: { currentTarget: unknown }): void {
    const cell = e.currentTarget as PetSKillAndTalent;
    const skill = cell.dataSource;
    const r = this.record;
    if (!skill || !r) return;
    TipUpManager.instance.showTip(PetSkillDetailsTips, { data: skill, petLv: r.lv, quality: r.quality });
  }
}
