import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { equip as EquipRow, Map as T } from "../../core/config/templates/index.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { Label, resolveComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { kitModels } from "../kitModels.ts";
import { TipManager } from "../tips/TipManager.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { ResPath } from "../utils/ResPath.ts";
import { qualityColour, qualityStroke } from "./services.ts";

/** Equipment main types of the item table. */
const BLADE = 12;
/** Equipment row types of soul-force pieces. */
const HUNLI_TYPES: readonly number[] = [TypeEquip.HUNLI_EQIUP, TypeEquip.HUNLI_EQIUP1];
/** The suit family of a soul-force row that names none: the tables carry one family. */
const DEFAULT_SUIT_TYPE = 1;

type Row = Record<string, unknown>;

/** What the tip reads of a piece. */
interface EquipVOLike {
  templateEquip?: Row | null;
  id?: number;
  quality?: number;
  equipLevel?: number;
  equipStar?: number;
  petuid?: string;
  bladeTemplate?: Row | null;
  bladeUpTemplate?: Row | null;
  MoHunLevel?: number;
}

/** One skill line of an exclusive piece, as the tip fills it. */
interface SkillLine extends DisplayObject {
  width: number;
  setData(record: { level: number; des: string }, unlocked: boolean, withPlus?: boolean, colour?: number): void;
}

/** What the tip reads of a divine artefact. */
interface ShenQiLike {
  quality: number;
  name: string;
  lvProperties: string[];
  grailStarTemp?: { globalProperties?: string } | null;
}

/** One suit line, as the soul-force piece's suit section fills it. */
interface SuitLine extends DisplayObject {
  height: number;
  updateData(record: { wareCount: number; suitTemp: Row; color?: number }): void;
}

/** What the suit section asks of a wearer: its worn soul-force pieces of a quality and element. */
interface WearerReads {
  getHunLiEquipWareCountByQlt?(quality: number, country: number): number;
}

/** What the blade display asks of the blade model, where it offers it. */
interface BladeReads {
  getBladeBreakAttsByLv?(id: number, level: number): string;
  getBladeSkillDescArr?(skillRow: unknown): { level: number; des: string }[];
}

/** What the skill lines ask of the hero model: the player's hero of a uid. */
interface PetReads {
  getAllPetVOByUid?(uid: string): ({ refId?: unknown } & WearerReads) | null | undefined;
}

/**
 * A blade skill line is lit when the blade has a level, its star reaches the line's star, and
 * it is unworn, worn by a hero the player does not have, or worn by its own hero.
 */
export function bladeSkillLit(vo: EquipVOLike, lineStar: number): boolean {
  if (!(Number(vo.equipLevel) > 0)) return false;
  if ((Number(vo.equipStar) || 0) < lineStar) return false;
  if (!vo.petuid) return true;
  const pet = kitModels().pet as PetReads | null;
  const wearer = pet?.getAllPetVOByUid?.(vo.petuid);
  if (!wearer) return true;
  return String(vo.bladeTemplate?.hero ?? "") === String(wearer.refId ?? "");
}

const lab = (x: unknown) => x as Label;

/** One label per "<key>_<value>" entry of an attribute list, added to a group; the count added. */
export function attributeLines(list: string, group: unknown, colour: number, size: number): number {
  let n = 0;
  for (const entry of String(list ?? "").split(";")) {
    if (!entry.includes("_")) continue;
    const l = new Label();
    l.text = htmlUtil.getAttributeFormat(entry, true);
    l.size = size;
    l.textColor = colour;
    (group as DisplayObjectContainer).addChild(l);
    n++;
  }
  return n;
}

/** The kind of a data value, tested in order: the first match wins. */
export function equipTipKind(v: unknown): "row" | "lingbao" | "other" | "piece" {
  if (v instanceof EquipRow) return "row";
  const o = v as Record<string, unknown> | null;
  if (o && Array.isArray(o.lvProperties)) return "lingbao";
  if (o && "MoHunLevel" in o && "templateEquip" in o) return "other";
  return "piece";
}

/**
 * The equipment tip, bound through the tip manager. Every data set rebuilds the panel: base
 * attributes in two columns, then by kind a blade's break and star attributes or an
 * artefact's talents, each section 20 px under the last.
 */
export class EquipTip extends ui.EquipTipSkin {
  fight = 0;
  /** The running bottom of the sections; the tip's height at the end. */
  runBottom = 0;

  constructor() {
    super();
    this.name = "EquipTip";
    this.width = 420;
    this.height = 352;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.resetPanel();
    const v = this.data;
    if (v == null) return;
    const kind = equipTipKind(v);
    if (kind === "row") this.setInfo(v as Row);
    else if (kind === "lingbao") this.setLingBaoInfo(v as ShenQiLike);
    else if (kind === "other") this.setOtherPlayerInfo(v as EquipVOLike);
    else this.setInfo((v as EquipVOLike).templateEquip ?? null, v as EquipVOLike);
  }

  private groups(): DisplayObjectContainer[] {
    return [
      this.attGroup,
      this.attGroup0,
      this.proAttGroup,
      this.proAttGroup0,
      this.proAttGroup1,
      this.skillLabelBox,
    ] as unknown as DisplayObjectContainer[];
  }

  private resetPanel(): void {
    this.fight = 0;
    (this.item as unknown as { clearData?(): void }).clearData?.();
    this.btnChange.visible = false;
    this.scroller.visible = false;
    this.labDesc.textColor = 0xc2baa5;
    for (const l of [this.labTip, this.labTip0, this.labTip1]) lab(l).text = "";
    for (const g of this.groups()) g.removeChildren();
    this.equipLabFight.visible = true;
  }

  /** Lines of an attribute list into a group; nothing for an empty list. */
  showAtt(list: string, group: unknown): number {
    return attributeLines(list, group, 0x25d251, 20);
  }

  showAtt2(list: string, group: unknown): number {
    return this.showAtt(list, group);
  }

  /** Puts a section title at the running bottom and its group 30 px lower. */
  private section(title: Label, text: string, group: unknown, lines: number, always = false): void {
    const g = group as { y: number; height: number; measuredHeight?: number; validateNow?(): void };
    title.y = this.runBottom;
    g.y = this.runBottom + 30;
    if (lines > 0 || always) {
      title.text = text;
      g.validateNow?.();
      this.runBottom = g.y + (g.measuredHeight || g.height || lines * 26) + 20;
    }
  }

  private finish(): void {
    this.height = this.runBottom;
    (this.group as unknown as { height: number }).height = this.runBottom;
    this.imgBg.height = this.runBottom;
  }

  private startBottom(lines: number): void {
    this.runBottom = 190 + Math.ceil(lines / 2) * 26 + 20;
  }

  setInfo(row: Row | null, vo?: EquipVOLike): void {
    if (!row) {
      console.warn("EquipTip: a piece without an equipment row");
      return;
    }
    const q = Number(vo?.quality ?? row.quality) || 1;
    this.ingQuaBg.source = ResPath.getQualityBg(q);
    (this.item as unknown as { dataSource: unknown }).dataSource = { id: Number(row.id), quality: q };
    this.labName.text = String(row.name ?? "");
    this.labName.textColor = qualityColour(q);
    this.labName.strokeColor = qualityStroke(q);
    this.labType.text = TypeEquip.getEquipPosName(Number(row.pos));
    this.labDesc.text = String(row.des ?? "");
    const props = String(vo?.bladeTemplate?.properties ?? row.properties ?? "");
    this.fight = htmlUtil.computeModelTatolFighting(props);
    this.equipLabFight.text = `战力：${this.fight}`;
    if (Number(row.mainType) === BLADE && vo) {
      this.showBladeInfo(vo);
      return;
    }
    this.startBottom(this.showAtt2(props, this.attGroup0));
    if (vo && HUNLI_TYPES.includes(Number(row.type))) this.showHunLiEquipSuitInfo(vo, row);
    this.finish();
  }

  /** Soul-force suit rows of the piece's suit and quality, lit by what its wearer has on. */
  showHunLiEquipSuitInfo(vo: EquipVOLike, row: Row): void {
    const quality = Number(vo.quality ?? row.quality) || 0;
    const suitType = row.equipSuit === undefined ? DEFAULT_SUIT_TYPE : Number(row.equipSuit);
    const rows = Templates.getList(T.HUNLIEQUIPSUIT)
      .filter((r) => Number(r.type) === suitType && Number(r.quality) === quality)
      .slice()
      .sort((a, b) => Number(a.groupCount) - Number(b.groupCount));
    const group = this.proAttGroup as unknown as DisplayObjectContainer & { height: number };
    group.removeChildren();
    if (rows.length === 0) return;
    // The suit line is the soul-force feature's component, named by the layouts' registry.
    const Line = resolveComponent("item.HunLiEquipSuitItem") as (new () => SuitLine) | null;
    if (!Line) {
      console.warn("EquipTip: no suit line component registered; suit rows left out");
      return;
    }
    const pet = kitModels().pet as PetReads | null;
    const wearer = vo.petuid ? pet?.getAllPetVOByUid?.(vo.petuid) : null;
    const worn = wearer?.getHunLiEquipWareCountByQlt?.(quality, Number(row.country) || 0) ?? 0;
    let y = 0;
    for (const suit of rows) {
      const line = new Line();
      line.updateData({ wareCount: worn, suitTemp: suit as unknown as Row, color: TypeColor.GREEN2 });
      // The group stacks its lines by their set height, not by what they measure before layout.
      const h = line.height;
      line.height = h;
      line.y = y;
      y += h;
      group.addChild(line);
    }
    group.height = y;
    this.section(lab(this.labTip), Language.P_TZSX, group, rows.length);
  }

  setOtherPlayerInfo(vo: EquipVOLike): void {
    this.setInfo(vo.templateEquip ?? null, vo);
  }

  showBladeInfo(vo: EquipVOLike): void {
    this.labDesc.text = "";
    const cell = this.item as unknown as { setStar?(n: number): void; setLevel?(l: number, t: unknown): void };
    cell.setStar?.(Number(vo.equipStar) || 0);
    cell.setLevel?.(Number(vo.equipLevel) || 0, 0);
    this.startBottom(this.showAtt2(String(vo.bladeTemplate?.properties ?? ""), this.attGroup0));
    const blade = kitModels().blade as BladeReads | null;
    const breaks = blade?.getBladeBreakAttsByLv?.(Number(vo.id), Number(vo.equipLevel) || 0) ?? "";
    if (breaks)
      this.section(lab(this.labTip), Language.C_TPSX, this.proAttGroup0, this.showAtt(breaks, this.proAttGroup0));
    if (vo.bladeUpTemplate)
      this.section(
        lab(this.labTip0),
        Language.C_JLSX,
        this.proAttGroup1,
        this.showAtt2(String(vo.bladeUpTemplate.starAttr ?? ""), this.proAttGroup1),
      );
    const hero = vo.bladeTemplate?.hero;
    const skill = hero ? Templates.getTemplateById(T.BLADESKILL, Number(vo.id)) : null;
    if (hero && skill) {
      const general = Templates.getTemplateById(T.GENERAL, Number(hero)) as Row | null;
      lab(this.labTip1).y = this.runBottom;
      lab(this.labTip1).text = `${String(general?.name ?? "")}${Language.C_ZSJN}`;
      this.scroller.y = this.runBottom + 40;
      this.showBladeSkills(skill as unknown as Row, vo);
      this.runBottom = this.scroller.y + 110 + 33;
    }
    this.finish();
  }

  /** The blade's exclusive skill lines, each lit by level, star and wearer. */
  showBladeSkills(skillRow: Row, vo: EquipVOLike): void {
    this.scroller.visible = true;
    (this.scroller as unknown as { scrollV: number }).scrollV = 0;
    const blade = kitModels().blade as BladeReads | null;
    const lines = blade?.getBladeSkillDescArr?.(skillRow) ?? [{ level: 0, des: String(skillRow.des ?? "") }];
    const box = this.skillLabelBox as unknown as DisplayObjectContainer;
    // The skill line is the equipment feature's component, named by the layouts' registry.
    const Line = resolveComponent("item.EXCEquiSkillLabel") as (new () => SkillLine) | null;
    if (!Line) {
      console.warn("EquipTip: no skill line component registered; blade skills left out");
      return;
    }
    for (const line of lines) {
      const l = new Line();
      l.width = 380;
      l.setData(
        { level: Number(line.level) || 0, des: String(line.des ?? "") },
        bladeSkillLit(vo, Number(line.level) || 0),
        true,
        TypeColor.GREEN2,
      );
      box.addChild(l);
    }
    (this.scroller as unknown as { validateNow?(): void }).validateNow?.();
  }

  setLingBaoInfo(vo: ShenQiLike): void {
    const q = (Number(vo.quality) || 0) + 1;
    (this.item as unknown as { clearData?(): void }).clearData?.();
    (this.item as unknown as { dataSource: unknown }).dataSource = { id: 0, quality: q };
    lab(this.labTip).text = "";
    this.labDesc.text = "";
    this.equipLabFight.visible = false;
    this.labType.text = Language.PART_SQ;
    this.ingQuaBg.source = ResPath.getQualityBg(q);
    this.labName.text = String(vo.name ?? "");
    this.labName.textColor = qualityColour(q);
    this.labName.stroke = 2;
    this.labName.strokeColor = qualityStroke(q);
    this.startBottom(this.showAtt2((vo.lvProperties ?? []).join(";"), this.attGroup0));
    const talents = vo.grailStarTemp?.globalProperties;
    if (vo.grailStarTemp && talents !== undefined)
      this.section(
        lab(this.labTip0),
        Language.C_TFSX,
        this.proAttGroup1,
        this.showAtt2(String(talents), this.proAttGroup1),
        true,
      );
    this.finish();
  }

  removeSelf(): void {
    for (const g of this.groups()) g.removeChildren();
    TipManager.instance.setCurrent();
    TipManager.instance.removeBlack();
    this.parent?.removeChild(this);
  }
}
