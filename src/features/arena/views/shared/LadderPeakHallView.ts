/*
 * Shows the top three players of one ladder and lets the player worship them. Entry draws three
 * empty places, asks the chosen ladder's model for the ranking, then asks for the worship state,
 * whose answer draws the players. Counts, remaining worships and the ids already worshipped are
 * read from GameModels.ladder for both ladders; worshipKind tells the requests which one is meant.
 * Enter and exit both bump the visit number, and each answer compares it with the one it captured
 * before touching the view.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { requestGuard } from "../../../../core/net/RequestGuard.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { formatFight } from "../../../../ui/utils/numberText.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { openPlayerCard } from "../../../friends/openPlayerCard.ts";
import { PetAvatar } from "../../../heroes/detail/PetAvatar.ts";
import type { LadderPlayerVO } from "../../ladder/LadderPlayerVO.ts";
import { WORSHIP_LADDER, WORSHIP_PEAK } from "../../ladder/ModelLadder.ts";
import { figureModel } from "../arenaViews.ts";
import { LADDER_HALL } from "../names.ts";

/** The column of each place: the first in the middle, the second left, the third right. */
export const COLUMN_OF_PLACE = [0, 1, 2] as const;

/** Whether the player can worship this top player now. */
export function canWorshipPlayer(id: string, left: number, done: readonly string[]): boolean {
  // All three conditions must hold: with 2 left and "b" done, "a" can be worshipped and "b"
  // cannot; with 0 left nobody can.
  return id !== "" && left > 0 && !done.includes(id);
}

/**
 * The hall of fame of either ladder (1 the ladder, 2 the peak ladder): the top three with their
 * figures, fight power and worship counts; each worship button worships its player.
 */
export class LadderPeakHallView extends ui.LadderPeakHallSkin implements IModuleView {
  static readonly VIEW_NAME = LADDER_HALL;
  private readonly taps = new Taps();
  /**
   * One avatar for each place, built once and kept between visits; exit only clears them.
   */
  private readonly avatars = [new PetAvatar(), new PetAvatar(), new PetAvatar()];
  private worshipKind = WORSHIP_LADDER;
  /**
   * Indexed by place, with null for a place nobody holds; draw blanks such a place.
   */
  private players: (LadderPlayerVO | null)[] = [null, null, null];
  private visit = 0;

  constructor() {
    super();
    this.name = LadderPeakHallView.VIEW_NAME;
    [this.gpModel0, this.gpModel1, this.gpModel2].forEach((g, i) => {
      const a = this.avatars[i]!;
      // The avatars take no touches, so they do not catch taps meant for the figure areas.
      a.touchEnabled = a.touchChildren = false;
      (g as unknown as DisplayObjectContainer).addChild(a);
    });
  }

  enter(param?: unknown): void {
    const visit = ++this.visit;
    // Anything but the peak value, a missing parameter included, falls back to the ladder.
    this.worshipKind = Number(param) === WORSHIP_PEAK ? WORSHIP_PEAK : WORSHIP_LADDER;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    ([0, 1, 2] as const).forEach((i) => {
      this.taps.on(this.btnLike(i), () => this.onLike(i), this);
      this.taps.on(this.figureArea(i), () => this.onFigure(i), this);
    });
    // Emptied before drawing, or the last visit's players, perhaps of the other ladder, would
    // stand there until the answer.
    this.players = [null, null, null];
    this.draw();
    const model = this.worshipKind === WORSHIP_PEAK ? GameModels.ladder1 : GameModels.ladder;
    model?.requestRankingList(() => {
      if (visit !== this.visit) return;
      // worshipPlayerCount caps the places: with a count of 2 the third stays null even if the
      // ranking lists a third player. A shorter ranking also gives null.
      this.players = [0, 1, 2].map((i) => (i < model.worshipPlayerCount ? (model.underOnePlayers[i] ?? null) : null));
      // Nothing is drawn here; the new players appear when the worship state has been answered.
      this.askWorship();
    });
  }

  exit(): void {
    this.visit++;
    this.taps.clear();
    for (const a of this.avatars) a.clear();
    for (const i of [0, 1, 2] as const) (this.btnLike(i) as unknown as SnapButton).reset?.();
  }

  private btnLike(i: 0 | 1 | 2) {
    return [this.btnLike0, this.btnLike1, this.btnLike2][i]!;
  }

  private figureArea(i: 0 | 1 | 2) {
    return [this.group0, this.group1, this.group2][i]!;
  }

  /**
   * Called after the ranking and after each worship attempt. It captures the current visit, so
   * callers check their own before calling.
   */
  private askWorship(): void {
    const visit = this.visit;
    GameModels.ladder?.requestWorshipGetInfo(this.worshipKind, () => {
      if (visit === this.visit) this.draw();
    });
  }

  /**
   * Redraws all three places from the players and the ladder model alone, so it can run at any
   * time, also before the first answer.
   */
  private draw(): void {
    const ladder = GameModels.ladder;
    ([0, 1, 2] as const).forEach((i) => {
      const p = this.players[i] ?? null;
      const labs = [
        [this.labLv0, this.labName0, this.labFightPower0, this.labCount0],
        [this.labLv1, this.labName1, this.labFightPower1, this.labCount1],
        [this.labLv2, this.labName2, this.labFightPower2, this.labCount2],
      ][i]!;
      const [lv, name, fight, count] = labs as unknown as { text: string }[];
      lv!.text = p ? `lv.${p.level}` : "";
      name!.text = p ? p.name : "";
      fight!.text = p ? `${Language.C_ZL}${formatFight(p.fightPower)}` : "";
      count!.text = p ? String(ladder?.worshipCountOf(p.playerId) ?? 0) : "0";
      this.avatars[i]!.setModel(p ? figureModel(p.playerHeadIcon) : "");
      const btn = this.btnLike(i) as unknown as SnapButton & { visible: boolean };
      // One result drives both the touch state and the mark, so a marked button can also be
      // tapped.
      const can = !!p && !!ladder && canWorshipPlayer(p.playerId, ladder.worshipLeft, ladder.alreadyWorship);
      btn.visible = !!p;
      btn.touchEnabled = can;
      btn.isWarn = can;
    });
  }

  private onLike(i: 0 | 1 | 2): void {
    const p = this.players[i];
    const ladder = GameModels.ladder;
    if (!p || !ladder) return;
    // Tested again at the tap, since the worship state may have changed since the button was last
    // drawn.
    if (!canWorshipPlayer(p.playerId, ladder.worshipLeft, ladder.alreadyWorship)) return;
    const visit = this.visit;
    // The worship state and its red point are read again after the answer or the refusal.
    const done = () => {
      if (visit === this.visit) this.askWorship();
    };
    // The key names the ladder and not the player, so the three buttons share one guard key.
    requestGuard.send(
      `ladder worship ${this.worshipKind}`,
      () =>
        ladder.requestWorshipDo(this.worshipKind, p.playerId, () => {
          // Draws at once from the model, before the fresh state asked for by done arrives.
          if (visit === this.visit) this.draw();
          done();
        }),
      done,
    );
  }

  private onFigure(i: 0 | 1 | 2): void {
    const p = this.players[i];
    if (p) openPlayerCard(p.playerId, p.serverId);
  }
}
