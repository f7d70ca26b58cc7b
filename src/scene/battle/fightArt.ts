import { Templates } from "../../core/config/Templates.ts";
import type { BattleTables } from "./BattleTables.ts";
import { FIRE_EFFECT, FIRE_FRAME_EFFECT, yhzhPanelSkills } from "./HudRules.ts";
import { skillBannerPlan, yhzhBannerPlan } from "./view/BannerClip.ts";
import { bannerHead, bianShenArt, buffNameArt } from "./view/BattleBanners.ts";
import { modelBase, skillNameArt } from "./view/FightActor.ts";
import { ActionType } from "./vo/ActionData.ts";
import type { BattleListVO } from "./vo/BattleListVO.ts";
import { type BattleVO, type BuffInfoRecord, heroModel, type ReportPet } from "./vo/BattleVO.ts";

// What a report will draw from files, read off the report and the tables before its first
// frame: the armatures of its units and banners, the frame effects of its casts and buffs,
// and the pictures of skill words, buff icons and banners. The stage asks for the same names
// while it plays; loaded first, they are there when it does.

export interface FightArt {
  /** Skeleton resources (the address base of their files). */
  readonly armatures: readonly string[];
  /** Frame-effect resource ids. */
  readonly effects: readonly string[];
  /** Picture sources: resource keys, sheet members or addresses. */
  readonly pictures: readonly string[];
}

interface Drawn {
  refId: string;
  model: string;
  star: number;
  side: "A" | "B";
}

/** The frame effect of the soul marks. */
export const SOUL_MARK_EFFECT = "douhun";

/** Everything `list` draws that comes from files; each name once. */
export function fightArt(list: BattleListVO, tables: BattleTables, guideFight = false): FightArt {
  const armatures = new Set<string>();
  const effects = new Set<string>();
  const pictures = new Set<string>();
  const effectRow = (id: number | undefined) => {
    const row = id ? tables.effect(id) : undefined;
    if (row?.res) effects.add(row.res);
  };
  const buffArt = (buffId: number) => {
    const b = tables.buff(buffId);
    if (b?.icon) pictures.add(`scene_json.buff_${b.icon}`);
    effectRow(b?.ownBuff);
  };
  const snapshot = (items: readonly BuffInfoRecord[]) => {
    for (const i of items) buffArt(i.BuffId);
  };
  list.forEachBattle((b: BattleVO) => {
    const units = new Map<number, Drawn>();
    const add = (p: ReportPet, side: "A" | "B") => {
      const hero = Templates.getTemplateById("general", p.CfgId);
      const model = heroModel(hero, p.ShenBingDressState !== 0 ? 1 : 0);
      if (model) armatures.add(modelBase(model));
      units.set(p.ObjectId, { refId: String(p.CfgId), model, star: p.Star, side });
    };
    for (const p of b.A.data.PetList) add(p, "A");
    for (const p of b.B.data.PetList) add(p, "B");
    for (const s of b.getCurrBuffState().values()) snapshot(s);
    if (yhzhPanelSkills(b.A.data.YhzhInfo).length > 0 || yhzhPanelSkills(b.B.data.YhzhInfo).length > 0)
      for (const e of [FIRE_EFFECT, FIRE_FRAME_EFFECT]) effects.add(e);
    for (const a of b.allActions) {
      switch (a.type) {
        case ActionType.SKILL: {
          const rec = a.dataAsSkill;
          const row = tables.skill(rec.SkillId);
          const tl = tables.timeline(rec.SkillId);
          const caster = units.get(rec.ObjectId);
          const eternalFire = b.isAYhzh(rec.ObjectId) || b.isBYhzh(rec.ObjectId);
          const soul = !eternalFire && (b.isASoul(rec.ObjectId) || b.isBSoul(rec.ObjectId));
          if (eternalFire) {
            const plan = yhzhBannerPlan(720, rec.SkillId, b.isAYhzh(rec.ObjectId));
            armatures.add(plan.resId);
            for (const [, url] of plan.slots) pictures.add(url);
          } else if (soul) {
            if (row?.heroId) effects.add(SOUL_MARK_EFFECT);
          } else if (caster) {
            const art = row?.effectSenior ?? "";
            if (row?.buffAction === 5 && art) effects.add(art);
            else if (row?.buffAction === 1 && art) {
              pictures.add(bannerHead(caster.refId));
              pictures.add(buffNameArt(art));
            } else if (row?.buffAction === 4 && art) pictures.add(bianShenArt(art));
            if ((row?.cd ?? 0) > 0) {
              const art2 = { headId: caster.refId, textId: rec.SkillId, bgId: caster.star };
              const plan = skillBannerPlan({ width: 720, height: 1280 }, art2, caster.side === "A", guideFight);
              armatures.add(plan.resId);
              for (const [, url] of plan.slots) pictures.add(url);
              if (caster.model) pictures.add(skillNameArt(caster.model));
            }
          }
          effectRow(tl.fly);
          for (const h of tl.hits) effectRow(h.effectId);
          if (tl.word) pictures.add(`battlefont_json.prop_${tl.word}`);
          for (const e of rec.BuffEffects) buffArt(e.BuffId);
          break;
        }
        case ActionType.BUFF_STATE:
          snapshot(a.dataAsBuffState.List);
          break;
        case ActionType.CALL: {
          const rec = a.dataAsCall;
          const side = units.get(rec.ObjectId)?.side ?? "A";
          for (const p of rec.PetList) add(p, side);
          break;
        }
        default:
          break;
      }
    }
  });
  return { armatures: [...armatures], effects: [...effects], pictures: [...pictures] };
}
