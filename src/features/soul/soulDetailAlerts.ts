/*
 * Fills three soul popups: the bond with its levels, the preview of the next star, and the total
 * that all active souls give. Each `show` resets its taps, derives its rows from the soul objects
 * or the soul model, and writes them into the skin's parts; the popups listen to no model event,
 * so they keep what they showed until shown again. Properties travel as "KEY_value" strings joined
 * by ";", which the helpers split, sum and format.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { PropertyAddItem1 } from "../../ui/components/Renderers.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { jiBanLevelOf } from "./ModelSoulScreens.ts";
import { type SoulStarRow, type SoulVO, starRowOf } from "./SoulVO.ts";
import { soulsFight } from "./soulLook.ts";
import { showSkills, soulSkills, sumAttributes } from "./soulSkills.ts";

// The soul detail popups: the star-up preview, the bond detail with its level rows and the souls'
// effect total.

/** One bond level row's datum. */
export interface JiBanLevelRow {
  /**
   * Counted from 1, in the order of the soul's bond levels.
   */
  lv: number;
  /**
   * The soul's current bond level, the same in each row of one soul; 0 matches no row, so all of
   * them look locked.
   */
  curPos: number;
  lockStar: number;
  /**
   * Hundredths of a percent; `percentText` formats it for display.
   */
  value: number;
}

/** The look of a bond level row: current, reached or later. */
export function jiBanRowLook(row: JiBanLevelRow) {
  // With a current level of 2, row 1 is reached, row 2 is current and row 3 is greyed. Equality is
  // tested first, and what passes both tests lies above the current level.
  if (row.curPos === row.lv)
    return { current: true, fill: TypeColor.GREEN2, name: TypeColor.COMMON_COLOR1, desc: TypeColor.WHITE3 };
  if (row.curPos > row.lv)
    return { current: false, fill: TypeColor.GREEN2, name: TypeColor.WHITE3, desc: TypeColor.WHITE3 };
  return {
    current: false,
    fill: TypeColor.ATT_GRAY_GREEN,
    name: TypeColor.ATT_GRAY_COLOR,
    desc: TypeColor.ATT_GRAY_COLOR,
  };
}

/** The shortest decimal of a value in hundredths: 2000 → "20", 1250 → "12.5", 5 → "0.05". */
export function percentText(hundredths: number): string {
  return String(hundredths / 100);
}

/**
 * Padding keeps the leading zeros that a number drops: 0x00ff00 prints as "ff00" and becomes
 * "#00ff00".
 */
const hex = (c: number) => `#${c.toString(16).padStart(6, "0")}`;

/** One bond level: its level, the hero star that opens it and the damage it adds. */
export class SoulSkillDetialRenderer extends ui.SoulSkillDetialRendererSkin {
  constructor() {
    super();
    this.width = 520;
    this.height = 50;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as JiBanLevelRow | null;
    if (!row) return;
    this.imgBg.visible = true;
    this.imgSelect.visible = false;
    const look = jiBanRowLook(row);
    // Exactly one of the two backgrounds shows, as both follow the same flag.
    this.imgBg.visible = !look.current;
    this.imgSelect.visible = look.current;
    this.labLv.textColor = this.labName.textColor = look.name;
    this.labDesc.textColor = look.desc;
    // The fill goes into the language texts as a colour string, while `textColor` above sets the
    // labels' own colour.
    const fill = hex(look.fill);
    this.labLv.textFlow = TextFlowMaker.htmlParser(
      Language.getExpression(Language.E_TYGS12, row.lv, fill) + Language.C_JI,
    );
    this.labName.textFlow = TextFlowMaker.htmlParser(Language.getExpression(Language.E_JBYX21XJS, row.lockStar, fill));
    this.labDesc.textFlow = TextFlowMaker.htmlParser(
      Language.getExpression(Language.E_HSJNSHTS21, percentText(row.value), fill),
    );
  }
}
registerComponent("renderer.SoulSkillDetialRenderer", SoulSkillDetialRenderer);

/** The bond levels of a soul as rows. */
export function jiBanRows(soul: SoulVO): JiBanLevelRow[] {
  // Worked out once for all rows; without a soul model it falls back to 0, so no level counts as
  // reached.
  const cur = GameModels.soul ? jiBanLevelOf(GameModels.soul, soul) : 0;
  return soul.jiBanLevels.map((l, i) => ({ lv: i + 1, curPos: cur, lockStar: l.lockStar, value: l.value }));
}

/** A soul's bond: its name, its bond hero and every bond level. */
export class SoulSkillDetialAlert extends ui.SoulSkillDetialAlertSkin implements IAlert {
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.name = "SoulSkillDetialAlert";
    this.width = 580;
    this.height = 560;
  }

  show(soul?: unknown): void {
    const s = soul as SoulVO | undefined;
    this.taps.clear();
    this.taps.on(this.imgBg, () => requestClose(this), this);
    if (!s) return;
    this.labName.text = String(s.templates?.jiBanName ?? "");
    // The hero is looked up only when a uid is set. An empty uid and a hero that is not found end
    // alike, with the plus picture and the first quality frame.
    const hero = s.jiBanUid ? GameModels.pet?.getAllPetVOByUid(s.jiBanUid) : null;
    const icon = this.icon as unknown as { source: string | null };
    icon.source = hero ? ResPath.getHeadIcon(hero.modelId) : "common_json.btn_jia_3_png";
    this.quality.source = hero ? `qualityBg_json.img_head_${hero.quality}_png` : "qualityBg_json.img_head_1_png";
    // Level 0 means that no bond level is open yet, so the bond counts as active from level 1.
    const active = (GameModels.soul ? jiBanLevelOf(GameModels.soul, s) : 0) > 0;
    this.labState.text = active ? "已激活" : "未激活";
    this.labState.textColor = active ? TypeColor.GREEN2 : TypeColor.RED2;
    (this.list as unknown as List).dataProvider = new ArrayCollection(jiBanRows(s));
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
  }
}

/** Star properties with the three growth entries of the next row, as the star page compares them. */
export function comparedStarList(row: SoulStarRow | null): string[] {
  if (!row) return [];
  // The growths are written in the same "KEY_value" form as the properties, so one comparison can
  // treat them all alike. Two properties give five entries, with the growths always last.
  return [
    ...String(row.portionProperties ?? "")
      .split(";")
      .filter(Boolean),
    `TEAMHPGROW_${row.teamhpGrow}`,
    `TEAMATTGROW_${row.teamattGrow}`,
    `ABSHURTGROW_${row.abshurtGrow}`,
  ];
}

/** A soul's next star beside its star now: four star properties and two skills on each side. */
export class SoulStarPreviewAlert extends ui.SoulStarPreviewAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "SoulStarPreviewAlert";
    this.width = 618;
    this.height = 820;
  }

  show(soul?: unknown): void {
    const s = soul as SoulVO | undefined;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    if (!s) return;
    // A missing star row makes the number NaN, which fails the test just as 0 does, so both mean
    // that there is no next star.
    const next =
      Number(s.starTemp?.nextId) > 0 ? Templates.getTemplateById(T.SOULNEWSTAR, Number(s.starTemp?.nextId)) : null;
    this.imgQlt.source = `soul_json.img_soulbg_qlt${s.quality}`;
    // The star goes up only when a next row exists: 3 shows as 4, while a soul at its last star
    // keeps its own count.
    this.imgStar.source = ResPath.getStarPicture(s.star + (next ? 1 : 0));
    const now = String(s.starTemp?.portionProperties ?? "")
      .split(";")
      .filter(Boolean);
    // Without a next row the right side repeats the present properties, so both sides match.
    const then = String((next ?? s.starTemp)?.portionProperties ?? "")
      .split(";")
      .filter(Boolean);
    const left = [this.att0, this.att1, this.att2, this.att3];
    const right = [this.nextAtt0, this.nextAtt1, this.nextAtt2, this.nextAtt3];
    for (let i = 0; i < 4; i++) {
      const l = left[i] as unknown as PropertyAddItem1;
      const r = right[i] as unknown as PropertyAddItem1;
      l.visible = !!now[i];
      r.visible = !!then[i];
      if (now[i]) l.updateData(now[i]!);
      // A property that first appears at the next star has no present value and is compared with
      // itself, so the call still gets two valid entries.
      if (then[i]) r.updateAddChange(now[i] ?? then[i]!, then[i]!);
    }
    // The star is raised on a clone because `s` is the caller's object, and changing it would
    // alter the soul itself.
    const after = s.clone();
    after.star = s.star + (next ? 1 : 0);
    showSkills([this.skillL0, this.skillL1], soulSkills(s).slice(0, 2));
    showSkills([this.skillR0, this.skillR1], soulSkills(after).slice(0, 2));
  }

  hide(): void {
    this.taps.clear();
  }
}

type TipsRow = {
  visible: boolean;
  imgIcon: { source: string | null };
  labName: { text: string };
  labProperty: { text: string };
};

/** The souls' fight value, the summed level properties of the active souls and their summed star properties. */
export function soulTotals(souls: readonly SoulVO[]): { base: string[]; special: string[] } {
  const active = souls.filter((s) => s.isActive);
  // Fractions are cut after the sum, not per soul: two souls with 1.50 each give 3, where cutting
  // first would give 2.
  const base = sumAttributes(active.flatMap((s) => s.lvProperties)).map((e) => {
    const [k, v] = e.split("_");
    return `${k}_${Math.trunc(Number(v) || 0)}`;
  });
  // The star row is looked up by id and star for each active soul; one without a row adds nothing.
  const special = sumAttributes(
    active.flatMap((s) =>
      String(starRowOf(s.confId, s.star)?.portionProperties ?? "")
        .split(";")
        .filter(Boolean),
    ),
  );
  return { base, special };
}

/** What the souls give together: their fight value, four base rows and up to twelve further rows. */
export class SoulTotalPropertyAlert extends ui.SoulTotalPropertyAlertSkin implements IAlert {
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.name = "SoulTotalPropertyAlert";
    this.width = 600;
    this.height = 760;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.imgBg, () => requestClose(this), this);
    const { base, special } = soulTotals(GameModels.soul?.allSouls ?? []);
    // The skin's rows are reached by built names, "baseAtt0" to "baseAtt3" and "att0" to "att11",
    // so the counts passed to `fill` must match the rows that the skin has.
    const parts = this as unknown as Record<string, TipsRow>;
    const fill = (prefix: string, n: number, entries: readonly string[]) => {
      for (let i = 0; i < n; i++) {
        const row = parts[`${prefix}${i}`]!;
        const e = entries[i];
        // Rows left without an entry are hidden, and entries past `n` are not drawn: five entries
        // for the four base rows would lose the last.
        row.visible = !!e;
        if (!e) continue;
        const [k = "", v] = e.split("_");
        row.imgIcon.source = `pet_json.img_att_${k}_png`;
        Object.assign(row.imgIcon, { width: 30, height: 30 });
        row.labName.text = htmlUtil.getAttributeName(k);
        row.labProperty.text = `+${htmlUtil.getPropertyValue(k, Number(v) || 0)}`;
      }
    };
    fill("baseAtt", 4, base);
    fill("att", 12, special);
    // The fight value comes from the functions model and is not computed from the rows above.
    this.blabFight.text = String(soulsFight());
  }

  hide(): void {
    this.taps.clear();
  }
}
