import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";

// What the change-head popup computes: the order of the head list and the time text of a frame.

/** One head: the hero's template (`id`, head `model`), its handbook id, whether it is usable, whether chosen. */
export interface HeadEntry {
  temp: { id: number; model: number };
  handBookId: number;
  isActived: boolean;
  selecd: boolean;
}

/** One frame: a fashion entry with its template (`id`, `modelId`, `des`) and seconds left. */
export interface FrameEntry {
  temp: {
    id: number;
    isActived: boolean;
    /** Worn, as the fashion answers last told. */
    isDressed?: boolean;
    lastTime: number;
    template: { id: number; modelId: number | string; des: string };
  };
  selecd: boolean;
}

/** New before not new, then unlocked before locked, then the template id ascending. */
export function sortHeads(heads: HeadEntry[], isNew: (handBookId: number) => boolean): HeadEntry[] {
  const key = (h: HeadEntry) => [isNew(h.handBookId) ? 0 : 1, h.isActived ? 0 : 1, h.temp.id];
  return heads.slice().sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    for (let i = 0; i < 3; i++) if (ka[i] !== kb[i]) return ka[i]! - kb[i]!;
    return 0;
  });
}

/** "限时：" and the time left in red: whole days above one day, else hh:mm:ss. */
export function showTimeStr(seconds: number): string {
  const s = Math.max(0, seconds);
  const value =
    s > 86400 ? DateUtil.formatTimeLeftInChinese(s, true, false, false, false) : DateUtil.formatTimeLeft(Math.floor(s));
  return `${Language.C_XS}${Language.F_MAO}${Language.getExpression(Language.E_TYGS12, value, `#${TypeColor.RED2.toString(16).padStart(6, "0")}`)}`;
}

/** The data setting that prices the frames on sale: "<frame>_<currency>_<count>;…". */
export const FRAME_PRICES = 250001;

/** The price of a frame on sale, or null when none is asked (not listed, or a malformed entry). */
export function framePrice(frameId: number): { id: number; count: number } | null {
  const text = String(Templates.getTemplateById(T.DATASETTING, FRAME_PRICES)?.value ?? "");
  for (const e of text.split(";").filter(Boolean)) {
    const [frame, id, count] = e.split("_").map(Number);
    if (frame === frameId && Number(id) > 0 && Number(count) > 0) return { id: id!, count: count! };
  }
  return null;
}
