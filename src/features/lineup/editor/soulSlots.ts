/** One soul slot setting, as the soul model answers it. */
export interface SoulSlotSetting {
  slot: number;
  isOpen: boolean;
  des: string;
}

/** How one of the six soul buttons shows. */
export interface SoulButton {
  visible: boolean;
  open: boolean;
  /** The soul id it shows; 0 when none. */
  soulId: number;
  image: string;
  red: boolean;
  /** The lock text of a closed slot. */
  des: string;
}

export interface SoulSlotInput {
  slots: readonly SoulSlotSetting[];
  /** The line-up's soul ids in slot order. */
  souls: readonly number[];
  /** How many buttons a line-up shows. */
  showCount: number;
  /** Active souls of the player. */
  active: number;
  /** The soul record id of a soul id, or none when the table has no row. */
  soulRow: (id: number) => number | null;
}

export const SOUL_OPEN = "buzhen_json.btn_up_form";
export const SOUL_LOCK = "buzhen_json.btn_form_lock";

/**
 * The six soul buttons: souls fill the open slots in order and skip the closed ones; a button
 * shows while below the shown count and the first slot is open; an open empty slot is red while
 * more souls are active than open slots before it.
 */
export function soulButtons(s: SoulSlotInput): SoulButton[] {
  const firstOpen = s.slots[0]?.isOpen === true;
  const out: SoulButton[] = [];
  let k = 0;
  for (let o = 0; o < 6; o++) {
    const entry = s.slots[o];
    const open = entry?.isOpen === true;
    let image = open ? SOUL_OPEN : SOUL_LOCK;
    let soulId = 0;
    if (open) {
      const id = s.souls[k] ?? 0;
      const row = id ? s.soulRow(id) : null;
      if (row !== null) {
        image = `soul_json.img_soul_head_type${Math.abs(row) % 10}`;
        soulId = id;
      }
    }
    out.push({
      visible: o < s.showCount && firstOpen,
      open,
      soulId,
      image,
      red: open && soulId === 0 && s.active > k,
      des: open ? "" : (entry?.des ?? ""),
    });
    if (open) k++;
  }
  return out;
}

/** Multi-team modes: the first button is red when this team has no soul and souls are left over. */
export function teamSoulRed(current: readonly number[], allTeams: readonly (readonly number[])[], active: number) {
  const used = allTeams.reduce((n, t) => n + t.length, 0);
  return current.length === 0 && active > used;
}
