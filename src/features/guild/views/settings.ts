/*
 * Holds the popups through which a guild's name, join rules, notice, recruitment and badge are
 * changed. Each one wires its taps in show and clears them in hide, and closes itself after a
 * change once the answer is in. The settings and badge popups send through the same call, which
 * takes the full set of values, so each passes on the guild's present values for what it does not
 * edit.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import { CLOSED_JOIN } from "../legionRules.ts";
import { getApplySet, requestEditNotice, requestRecruit } from "../legionScreens.ts";

/** The modes of the notice popup. */
export const NoticeMode = { NOTICE: 1, RECRUIT: 2 } as const;

/** The join modes in the order the arrows step through them, with their labels. */
export const JOIN_MODES = [0, 1, CLOSED_JOIN] as const;
/**
 * A mode other than 1 and CLOSED_JOIN, even an unknown one, gets the label of mode 0.
 */
export const joinModeName = (mode: number): string =>
  mode === 1 ? Language.C_GHMS1 : mode === CLOSED_JOIN ? Language.C_GHMS2 : Language.C_GHMS0;

/** The join level's bounds and step. */
export const JOIN_LEVEL = { min: 1, max: 100, step: 5 } as const;

/** The data setting of a renaming's diamonds. */
export const RENAME_PRICE_SETTING = 1890002;

/** The next join level by the arrows: steps of five, kept within the bounds. */
export function stepLevel(level: number, dir: 1 | -1): number {
  // Rounding toward the start before stepping lands on multiples of five: 7 goes up to 5 + 5 = 10,
  // and 1 goes up to 5 rather than 6.
  const next =
    dir > 0
      ? Math.floor(level / JOIN_LEVEL.step) * JOIN_LEVEL.step + JOIN_LEVEL.step
      : Math.ceil(level / JOIN_LEVEL.step) * JOIN_LEVEL.step - JOIN_LEVEL.step;
  // The lower bound is no multiple of five: 5 stepped down gives 0 and is raised to 1, from where
  // the next step up leads to 5 again.
  return Math.max(JOIN_LEVEL.min, Math.min(JOIN_LEVEL.max, next));
}

/**
 * The one property needed of an input part; the double casts below read and write it whatever type
 * the skin declares.
 */
type Text = { text: string };

/** The leader's settings: the name (a renaming costs diamonds), the join level and the join mode. */
export class LegionSetting extends ui.LegionSettingSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * Level and mode are edited here alone and reach the guild when onSure sends them; closing the
   * popup drops them.
   */
  private level = 1;
  private mode = 0;

  constructor() {
    super();
    this.name = "LegionSetting";
  }

  /**
   * Starts from the guild's present values at each opening. Without a guild the name is empty, the
   * level 1 and the mode 0.
   */
  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose0, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onSure, this);
    this.taps.on(this.btnLeft1, () => this.setLevel(stepLevel(this.level, -1)), this);
    this.taps.on(this.btnRight1, () => this.setLevel(stepLevel(this.level, 1)), this);
    this.taps.on(this.btnLeft0, () => this.stepMode(-1), this);
    this.taps.on(this.btnRight0, () => this.stepMode(1), this);
    const g = GameModels.legion?.myLegionVo;
    (this.labInput as unknown as Text).text = g?.legionName ?? "";
    this.labItemCount.text = String(Number(GameModels.dataSet?.getDataSettingValueById(RENAME_PRICE_SETTING)) || 0);
    // A stored level of 0 is shown, and later sent, as 1.
    this.setLevel(Math.max(JOIN_LEVEL.min, g?.minJoinLevel ?? 1));
    this.mode = g?.autoAccept ?? 0;
    this.labAddMode.text = joinModeName(this.mode);
  }

  private setLevel(level: number): void {
    this.level = level;
    this.labAddLv.text = String(level);
  }

  private stepMode(dir: 1 | -1): void {
    // A mode missing from the list gives -1 and is treated as the first entry.
    const i = Math.max(0, JOIN_MODES.indexOf(this.mode as (typeof JOIN_MODES)[number]));
    // The added length keeps the index from going negative, as % keeps the sign in JavaScript:
    // from 0 back, (0 - 1 + 3) % 3 = 2, the last mode.
    this.mode = JOIN_MODES[(i + dir + JOIN_MODES.length) % JOIN_MODES.length]!;
    this.labAddMode.text = joinModeName(this.mode);
  }

  private onSure(): void {
    const legion = GameModels.legion;
    const g = legion?.myLegionVo;
    if (!legion || !g) return;
    const name = (this.labInput as unknown as Text).text.trim();
    if (!name) {
      alertManager.tip(Language.J_SRNRBNWK);
      return;
    }
    // A badge picked in selectHeadId goes along; if that is 0 or unset, the guild keeps its
    // present badge.
    getApplySet(legion, name, this.mode, this.level, legion.selectHeadId || g.legionHead, () => {
      alertManager.tip(Language.J_CZCG);
      requestClose(this);
    });
  }

  hide(): void {
    this.taps.clear();
  }
}

/** The notice (mode 1) or the recruitment (mode 2): a short text. */
export class ChangeNotice extends ui.ChangeNoticeSkin implements IAlert {
  private readonly taps = new Taps();
  private mode: number = NoticeMode.NOTICE;

  constructor() {
    super();
    this.name = "ChangeNotice";
  }

  /**
   * Any argument but 2, a missing one included, opens the notice mode. The notice starts with its
   * present text, the recruitment with an empty field.
   */
  show(mode?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onSure, this);
    this.mode = Number(mode) === NoticeMode.RECRUIT ? NoticeMode.RECRUIT : NoticeMode.NOTICE;
    const notice = GameModels.legion?.myLegionVo?.legionNotice ?? "";
    (this.labInput as unknown as Text).text = this.mode === NoticeMode.NOTICE ? notice : "";
  }

  private onSure(): void {
    const legion = GameModels.legion;
    if (!legion) return;
    const text = (this.labInput as unknown as Text).text;
    if (this.mode === NoticeMode.NOTICE) {
      // The text is sent as typed, so an empty field is sent as an empty notice.
      requestEditNotice(legion, text, () => requestClose(this));
      return;
    }
    // The recruitment itself carries no text: the typed words go on the guild's chat channel.
    requestRecruit(legion, () => {
      // Runs once the recruitment is answered; blank text sends no chat line. CHAT_LEGION is
      // declared further down, which works because this runs long after the module has loaded.
      if (text.trim()) GameModels.chat?.sendHandler(CHAT_LEGION, text.trim());
      alertManager.tip(Language.J_CZCG);
      requestClose(this);
    });
  }

  hide(): void {
    this.taps.clear();
  }
}

/** The guild channel of the chat. */
const CHAT_LEGION = 2;

/** The five badges; the chosen one goes out with the guild's settings. */
export class ChangeLegionHead extends ui.ChangeLegionHeadSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "ChangeLegionHead";
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const icons = [this.icon0, this.icon1, this.icon2, this.icon3, this.icon4];
    icons.forEach((icon, i) => {
      // Badges count from 1 and icons from 0: icon0 shows badge 1 and its tap chooses 1.
      (icon as unknown as Icon).source = `legion_json.img_legion_badge${i + 1}`;
      this.taps.on(icon, () => this.choose(i + 1), this);
    });
  }

  /**
   * A tap sends at once, without a confirm button. Name, join mode and join level go out
   * unchanged, except that a level below 1 becomes 1.
   */
  private choose(badge: number): void {
    const legion = GameModels.legion;
    const g = legion?.myLegionVo;
    if (!legion || !g) return;
    getApplySet(legion, g.legionName, g.autoAccept, Math.max(1, g.minJoinLevel), badge, () => {
      alertManager.tip(Language.J_CZCG);
      requestClose(this);
    });
  }

  hide(): void {
    this.taps.clear();
  }
}
