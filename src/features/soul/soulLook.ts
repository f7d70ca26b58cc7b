import { TypeFunction } from "../../core/config/types/TypeFunction.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelFuncs } from "../../player/ModelFuncs.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { itemCount } from "./ModelSoul.ts";
import type { SoulVO } from "./SoulVO.ts";

// Pictures and texts a soul shows wherever it is drawn.

/** The soul's digit: its configuration id's last decimal digit picks its pictures. */
const digitOf = (soul: SoulVO) => Math.abs(soul.confId) % 10;

export const soulLook = {
  model: (soul: SoulVO) => `img_soul_model${digitOf(soul)}_png`,
  listName: (soul: SoulVO) => `img_soul_list_name${digitOf(soul)}_png`,
  skillDes: (soul: SoulVO) => `img_soul_skilldes_${digitOf(soul)}_png`,
  quality: (soul: SoulVO) => `common_json.img_pet_qlt_${soul.quality}_png`,
  star: (soul: SoulVO) => (soul.star > 0 ? ResPath.getStarPicture(soul.star) : null),
  level: (soul: SoulVO) => `L${soul.soulLv}`,
};

/** The unlock item's count in the bag against what the soul needs, and the share reached. */
export function unlockProgress(soul: SoulVO): { id: number; held: number; need: number; text: string; share: number } {
  const { id, count } = soul.unlockItem;
  const held = itemCount(id);
  return { id, held, need: count, text: `${held}/${count}`, share: count > 0 ? Math.min(1, held / count) : 1 };
}

/** The souls' fight value, as the functions model keeps it. */
export function soulsFight(): number {
  const funcs = GameModels.funcs;
  return funcs instanceof ModelFuncs ? funcs.getFunFightByType(TypeFunction.TYPE1) : 0;
}
