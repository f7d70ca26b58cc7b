import type { Image, Label } from "../../../platform/ui/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { TalentHero } from "./talentRules.ts";

// The two hero cells of the talent popups, their data, and the helpers the popups share to
// show heroes and talents.

/** What a hero cell shows: a hero, or an empty place for copies of a star; a count text and the chosen tick. */
export interface TalentCellData {
  hero: TalentHero | null;
  /** The star an empty place asks for; 0 shows no stars. */
  star?: number;
  /** The template an empty place asks for; 0 for any hero. */
  cfgId?: number;
  count?: string;
  selected?: boolean;
}

/** Every owned hero. */
export function allHeroes(): TalentHero[] {
  return (GameModels.pet?.allPetVOList ?? []) as unknown as TalentHero[];
}

/** The owned hero of a uid as it stands now, or none. */
export function heroNow(uid: string): TalentHero | null {
  return (GameModels.pet?.getAllPetVOByUid(uid) as unknown as TalentHero | null) ?? null;
}

/** How many of an item the player holds. */
export function heldCount(id: number): number {
  const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
  return bag?.getItemCountById?.(id) ?? 0;
}

/** The picture of a talent. */
export function talentIcon(icon: string | number | undefined): string | null {
  return icon === undefined || icon === "" ? null : `resource/icon/artifactskill/${icon}.png`;
}

type CellParts = {
  quality: Image;
  icon: { source: string | null };
  imgSmall: Image;
  imgCountry: Image;
  star: { star: number; visible: boolean };
  imgLvBg: Image;
  labLv: Label;
  labMultiVal: Label;
  imgPetSelecd: Image;
};

/** Fills the parts of either hero cell. */
export function drawHeroCell(cell: unknown, d: TalentCellData | null): void {
  const p = cell as CellParts;
  const h = d?.hero ?? null;
  const cfgId = h ? Number(h.refId) : (d?.cfgId ?? 0);
  const quality = h?.quality ?? 0;
  const star = h?.star ?? d?.star ?? 0;
  p.quality.source = ResPath.getQualityBg(Math.max(1, quality));
  p.icon.source = cfgId > 0 ? ResPath.getHeadIcon(cfgId) : null;
  p.imgSmall.visible = !!h;
  p.imgSmall.source = h ? ResPath.getSmallQuality(quality) : null;
  p.imgCountry.visible = !!h;
  p.imgCountry.source = h ? `common_json.img_pet_samll_${h.country}_png` : null;
  p.star.star = star;
  p.star.visible = star > 0;
  const lv = Number(h?.lv) || 0;
  p.imgLvBg.visible = lv > 0;
  p.labLv.text = lv > 0 ? String(lv) : "";
  p.labMultiVal.text = d?.count ?? "";
  p.imgPetSelecd.visible = !!d?.selected;
}

/** The card of the handbook for a hero: its template, stars shown as collected. */
export function heroCardData(h: TalentHero | null): unknown {
  if (!h) return null;
  const t = (h as { template?: { model?: unknown } | null }).template ?? null;
  return { handbookId: 0, general: Number(h.refId), generalTemps: t, maxStar: h.star, star: h.star };
}

/** A hero cell of the material and target lists; a selected one carries the tick. */
export class talentLockRenderer extends ui.talentRendererSkin {
  constructor() {
    super();
    this.width = 100;
    this.height = 100;
  }

  protected override dataChanged(): void {
    drawHeroCell(this, this.data as TalentCellData | null);
    this.imgSelecd.visible = !!(this.data as TalentCellData | null)?.selected;
  }
}

export class talentExChangeRendererAlert extends ui.talentExChangeRendererAlertSkin {
  constructor() {
    super();
    this.width = 100;
    this.height = 100;
  }

  protected override dataChanged(): void {
    drawHeroCell(this, this.data as TalentCellData | null);
  }
}

registerComponent("renderer.talentLockRenderer", talentLockRenderer);
registerComponent("renderer.talentExChangeRendererAlert", talentExChangeRendererAlert);
