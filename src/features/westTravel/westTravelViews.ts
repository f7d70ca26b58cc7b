/*
 * Draws the west-travel popups and their list rows from the correspondences the model holds. The
 * first popup sorts them into tabs; a tap on a row opens that correspondent's letters, and a
 * letter's reply button opens the popup that sends the answer. Popups are handed the
 * correspondence's id and look up its data in the model themselves. The first two listen for the
 * model's CHANGE from show to hide, so a push, a newly opened letter or an answer redraws them.
 */
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import { registerClass } from "../../platform/classes.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { SnapImgButton } from "../../ui/components/SnapButton.ts";
import { ModelWestTravel } from "./ModelWestTravel.ts";
import {
  ageText,
  letterState,
  lettersExchanged,
  openLetter,
  pictureOf,
  tabOf,
  type WestLetter,
  type WestTravelVO,
} from "./westTravelRules.ts";

const model = () => GameModels.westTravel;
/**
 * Whole seconds, to compare with the letters' times; the device clock stands in while there is no
 * timer model.
 */
const nowS = () => Math.floor((GameModels.timer?.getTimer() ?? Date.now()) / 1000);
/**
 * Binds one correspondence, giving the test by letter id that `tabOf` and `openLetter` take.
 * Without a model each letter counts as unread.
 */
const readBy = (t: WestTravelVO) => (taskId: number) => model()?.isRead(t.travelId, taskId) ?? false;

/** The correspondents: new letters, letters to answer (and answers on their way), finished ones. */
export class WestTravelView extends ui.WestTravelViewSkin implements IAlert {
  constructor() {
    super();
    this.name = "WestTravelView";
  }

  private readonly taps = new Taps();
  private tab: 0 | 1 | 2 = 0;

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const tabs = [this.btn0, this.btn1, this.btn2] as const;
    tabs.forEach((b, i) => {
      this.taps.on(b, () => this.select(i as 0 | 1 | 2), this);
    });
    // The listener is in place before the request goes out, so the answer redraws the screen.
    // Until then `select(0)` shows the list the model already holds.
    model()?.addEventListener(ModelWestTravel.CHANGE, this.redraw, this);
    this.select(0);
    model()?.requestInfo();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelWestTravel.CHANGE, this.redraw, this);
    this.list.dataProvider = null;
    this.listFinish.dataProvider = null;
    this.parent?.removeChild(this);
  }

  select(tab: 0 | 1 | 2): void {
    this.tab = tab;
    [this.btn0, this.btn1, this.btn2].forEach((b, i) => {
      (b as unknown as SnapImgButton).currentState = i === tab ? "down" : "up";
    });
    this.redraw();
  }

  /**
   * The tab is worked out anew on each change, so a correspondence can leave the tab on show: once
   * its last unread letter is opened, it moves from tab 0 to tab 1. The list not in use gets an
   * empty collection.
   */
  private redraw(): void {
    const m = model();
    const shown = (m?.travels ?? []).filter((t) => tabOf(t, readBy(t)) === this.tab);
    const finished = this.tab === 2;
    this.scroller.visible = !finished;
    this.scrollerFinish.visible = finished;
    this.list.dataProvider = new ArrayCollection(finished ? [] : shown);
    this.listFinish.dataProvider = new ArrayCollection(finished ? shown : []);
    this.empty.visible = shown.length === 0;
  }
}
registerClass("WestTravelView", WestTravelView);

/** A correspondent: its picture, a new-letter mark, a red point while a letter waits for its reply, the answer's countdown. */
export class WestTravelRenderer extends ui.WestTravelRendererSkin {
  private readonly taps = new Taps();

  /**
   * Runs again when the row is given other data, so the old taps and countdown are cleared before
   * the null check; otherwise an emptied row would keep both.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    timer.clear(this, this.tick);
    const t = this.data as WestTravelVO | null;
    if (!t) return;
    this.name = `westTravel${t.travelId}`;
    this.imgIcon.source = pictureOf(t);
    const read = readBy(t);
    this.imgNew.visible = tabOf(t, read) === 0;
    this.imgRed.visible = this.imgNew.visible || !!openLetter(t, read);
    // The first tick fills the countdown at once instead of a second later. It must come before
    // the loop starts, because a tick with no time left clears the timer.
    this.tick();
    if (t.nextTime > 0) timer.loop(1000, this, this.tick);
    this.taps.on(this.group, () => openLetters(t.travelId), this);
  }

  /**
   * With `nextTime` 5000 and the clock at 4990 it shows 10 seconds left. At zero the countdown
   * hides and its timer stops, but the letters stay as they are until the model changes. A row off
   * the stage stops its timer too.
   */
  private tick(): void {
    const t = this.data as WestTravelVO | null;
    const left = t ? t.nextTime - nowS() : 0;
    this.timeGroup.visible = left > 0;
    this.labTime.text = DateUtil.formatTimeLeft(Math.max(0, left));
    if (left <= 0 || !this.stage) timer.clear(this, this.tick);
  }
}
registerComponent("renderer.WestTravelRenderer", WestTravelRenderer);

/** A finished correspondence: who wrote, how many letters went both ways, and when it ended. */
export class WestTravelFinishRenderer extends ui.WestTravelFinishRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const t = this.data as WestTravelVO | null;
    if (!t) return;
    this.name = `westTravelDone${t.travelId}`;
    (this.head as unknown as HeadInfo).setHeadInfo(t.headId, 0);
    this.labName.text = `来自${t.name}`;
    // Two letters, both answered, count as 4.
    this.labCount.text = `(${lettersExchanged(t)}封)`;
    // The date shown is the last letter's own time, turned from seconds into milliseconds for
    // Date; with no letters it stays blank.
    const last = t.letters[t.letters.length - 1];
    this.labTime.text = last ? DateUtil.formatDate(new Date(last.time * 1000), true) : "";
    this.taps.on(this.group, () => openLetters(t.travelId), this);
  }
}
registerComponent("renderer.WestTravelFinishRenderer", WestTravelFinishRenderer);

/**
 * Passes the id, not the object, because the model replaces the whole correspondence when a push
 * or an answer comes in, and a kept object would go stale.
 */
function openLetters(travelId: number): void {
  alertManager.showAlert(WestTravelLetterView, true, true, travelId);
}

/** One letter of a correspondence, as one row of its letters. */
export interface LetterRow {
  travelId: number;
  letter: WestLetter;
  state: ReturnType<typeof letterState>;
  /** The reply may be written now (the last letter, read, no answer on its way). */
  canReply: boolean;
}

/**
 * `openLetter` returns an element of `t.letters` itself, so comparing by identity marks at most
 * one row. With 101 answered and 102 read but unanswered, the rows are "old" and "reply", and just
 * the second has `canReply`, provided no answer is on its way.
 */
export function letterRows(t: WestTravelVO): LetterRow[] {
  const read = readBy(t);
  const open = openLetter(t, read);
  return t.letters.map((letter) => ({
    travelId: t.travelId,
    letter,
    state: letterState(letter, read(letter.taskId)),
    canReply: open === letter,
  }));
}

/** One correspondent's letters, newest last: a new one is opened by "查看", a read one answered by "回信". */
export class WestTravelLetterView extends ui.WestTravelLetterViewSkin implements IAlert {
  constructor() {
    super();
    this.name = "WestTravelLetterView";
  }

  private readonly taps = new Taps();
  private travelId = 0;

  show(travelId?: unknown): void {
    this.travelId = Number(travelId) || 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    model()?.addEventListener(ModelWestTravel.CHANGE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelWestTravel.CHANGE, this.redraw, this);
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const t = model()?.travel(this.travelId);
    // Looked up again on each redraw, so the popup follows a replaced correspondence; if the id is
    // not in the model, it closes itself.
    if (!t) {
      logger.warn(`west travel: no correspondence ${this.travelId} to show`);
      requestClose(this);
      return;
    }
    this.imgIcon.source = pictureOf(t);
    this.labName.text = `${t.name}来信`;
    this.labName.visible = true;
    this.labCount.text = String(lettersExchanged(t));
    const rows = letterRows(t);
    this.list.dataProvider = new ArrayCollection(rows);
    this.empty.visible = rows.length === 0;
  }
}
registerClass("WestTravelLetterView", WestTravelLetterView);

/** A letter's row: unread ("new", "查看"), read and waiting ("reply", "回信"), or answered ("old", with the reply). */
export class WestTravelLetterRenderer extends ui.WestTravelLetterRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const r = this.data as LetterRow | null;
    if (!r) return;
    this.name = `westLetter${r.letter.taskId}`;
    // The state is set before the fields below are filled, since the row's look and its usable
    // parts depend on it.
    this.currentState = r.state;
    this.validateNow?.();
    this.labTime.text = ageText(r.letter.time, nowS());
    this.labContent.text = r.letter.text;
    // The row does not change itself here: `markRead` stores the mark and dispatches CHANGE, the
    // popup rebuilds its rows, and this letter comes back as "reply".
    if (r.state === "new") this.taps.on(this.labLook, () => model()?.markRead(r.travelId, r.letter.taskId), this);
    if (r.state === "reply") {
      // A read letter that is not the last, or one read while an answer is on its way, keeps its
      // button disabled and without a tap.
      this.btnReply.enabled = r.canReply;
      if (r.canReply)
        this.taps.on(
          this.btnReply,
          () => alertManager.showAlert(WestTravelLetterReplyView, true, true, r.travelId),
          this,
        );
    }
    if (r.state === "old") {
      this.labReply.text = r.letter.replyText;
      // The head beside a reply is the player's own, since the player wrote it.
      const p = GameModels.user?.player;
      (this.head as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, true, p?.headGrid ?? 0);
    }
  }
}
registerComponent("renderer.WestTravelLetterRenderer", WestTravelLetterRenderer);

/** The wait of a reply as the option shows it: whole minutes, at least one. */
export const waitText = (seconds: number): string => `${Math.max(1, Math.ceil(seconds / 60))}分钟`;

/**
 * The two replies to the open letter; a tap on one sends it. Its layout hides its close
 * images: a tap beside it or Escape leaves it unanswered.
 */
export class WestTravelLetterReplyView extends ui.WestTravelLetterReplyViewSkin implements IAlert {
  readonly closesOnMask = true;

  constructor() {
    super();
    this.name = "WestTravelLetterReplyView";
  }

  private readonly taps = new Taps(true);
  /** The correspondence on show; 0 once left. */
  private travelId = 0;

  show(travelId?: unknown): void {
    this.taps.clear();
    this.travelId = Number(travelId) || 0;
    const t = model()?.travel(Number(travelId) || 0);
    // Whether a letter can be answered is worked out anew here, not taken from the tapped row,
    // which may be older than the model's data.
    const letter = t ? openLetter(t, readBy(t)) : null;
    if (!t || !letter) {
      logger.warn(`west travel: no letter of correspondence ${String(travelId)} to answer`);
      requestClose(this);
      return;
    }
    this.imgIcon.source = pictureOf(t);
    this.labName.text = `${t.name}:`;
    this.labContent.text = letter.text;
    const groups = [this.group0, this.group1];
    const texts = [this.labReply0, this.labReply1];
    const waits = [this.labTime0, this.labTime1];
    // Option, group and labels are matched by index; a letter with a single known reply hides the
    // second group.
    groups.forEach((g, i) => {
      const o = letter.options[i];
      g.visible = !!o;
      if (!o) return;
      (texts[i] as unknown as Label).text = o.text;
      (waits[i] as unknown as Label).text = waitText(o.wait);
      this.taps.on(g, () => this.send(t.travelId, o.id), this);
    });
  }

  hide(): void {
    this.taps.clear();
    // Tells an answer that arrives after closing that there is no popup left to close.
    this.travelId = 0;
    this.parent?.removeChild(this);
  }

  /**
   * When the answer comes, the model stores the new record and dispatches CHANGE before calling
   * back, so the letters underneath are told of the reply before this popup closes.
   */
  private send(travelId: number, replyId: number): void {
    // One reply per letter: a second tap before the answer sends nothing; a refusal or a lost
    // answer lets the player pick again.
    requestGuard.send(`west travel reply ${travelId}`, () =>
      model()?.requestSelect(travelId, replyId, () => {
        // The popup may by now be closed or show another correspondence; the comparison keeps a
        // late answer from closing the wrong one.
        if (this.travelId === travelId) requestClose(this);
      }),
    );
  }
}
registerClass("WestTravelLetterReplyView", WestTravelLetterReplyView);
