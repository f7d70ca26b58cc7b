/*
 * Draws the tiles and rows of the main leaderboard from the ranking model. Both renderers hand
 * their parts to one shared fill function, which turns the board's head line into display values
 * and sets head, name, score and red point. The panel ties tiles to boards by position in
 * `upRank`, while a row remembers the board it was last filled with, so the dialog can ask either
 * which board a tap should open.
 */
import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { ModelRanking } from "../ModelRanking.ts";
import { headLineOf } from "../rankingScreens.ts";
import { boardLine } from "./boardLines.ts";

/**
 * The parts a tile and a row have in common; the skins name them differently, so each caller maps
 * its own onto these.
 */
interface TileParts {
  head: DisplayObject;
  labName: { text: string };
  labFight: { text: string };
  redPoint: { visible: boolean };
}

function fillTile(t: TileParts, board: number, model: ModelRanking | null): void {
  const line = boardLine(board, (model ? headLineOf(model, board) : undefined) ?? null);
  (t.head as unknown as HeadInfo).setHeadInfo(line.headIcon, line.level, true, line.headGrid);
  // An empty name is how `boardLine` says nobody is on the board; the head is hidden then, while
  // the score label still carries the board's title.
  t.head.visible = line.name !== "";
  t.labName.text = line.name;
  t.labFight.text = line.score;
  // Without a model the red point stays hidden.
  t.redPoint.visible = !!model?.boardRed(board);
}

/** The five element boards of the main leaderboard, one tile each, in `upRank` order. */
export class RankingMainDialogRenderer1 extends ui.RankingMainDialogRenderer1Skin {
  /** The tile groups, in board order: a tap on one opens its board. */
  get tiles(): DisplayObject[] {
    return [this.group0, this.group1, this.group2, this.group3, this.group4];
  }

  /** The board a tile group shows. */
  boardOf(tile: unknown): number | undefined {
    // The tile's position is its index in `upRank`: `group1` gives 1 and so `upRank[1]`. An object
    // that is no tile gives -1 and so undefined, which the dialog ignores.
    const i = this.tiles.indexOf(tile as DisplayObject);
    return i < 0 ? undefined : TypeRank.upRank[i];
  }

  fill(model: ModelRanking | null): void {
    // The order must match `tiles` and `upRank`, or a tile would show one board and open another;
    // `upRank` may not hold more boards than there are entries here.
    const parts = [
      { head: this.head0, labName: this.labName0, labFight: this.labFight0, redPoint: this.redPoint0 },
      { head: this.head1, labName: this.labName1, labFight: this.labFight1, redPoint: this.redPoint1 },
      { head: this.head2, labName: this.labName2, labFight: this.labFight2, redPoint: this.redPoint2 },
      { head: this.head3, labName: this.labName3, labFight: this.labFight3, redPoint: this.redPoint3 },
      { head: this.head4, labName: this.labName4, labFight: this.labFight4, redPoint: this.redPoint4 },
    ];
    TypeRank.upRank.forEach((board, i) => {
      fillTile(parts[i] as unknown as TileParts, board, model);
    });
  }
}
registerComponent("renderer.RankingMainDialogRenderer1", RankingMainDialogRenderer1);

/** The row art of each one-board row; 106's is the layout's own. */
const ROW_ART: Readonly<Record<number, string>> = {
  [TypeRank.RANK_6]: "img_rang_bg_106_png",
  [TypeRank.RANK_7]: "img_rang_bg_107_png",
  [TypeRank.RANK_9]: "img_rang_bg_109_png",
};

/** One board of `downRank` on the main leaderboard. */
export class RankingMainDialogRenderer extends ui.RankingMainDialogRendererSkin {
  /**
   * Read by the dialog at the moment of the tap, so it follows the latest `fill`; 0 before the
   * first.
   */
  board = 0;

  fill(board: number, model: ModelRanking | null): void {
    this.board = board;
    // A board without art of its own gets that of `RANK_6`.
    this.imgBg.source = ROW_ART[board] ?? ROW_ART[TypeRank.RANK_6]!;
    fillTile(
      { head: this.head, labName: this.labName, labFight: this.labTypeFight, redPoint: this.redPoint },
      board,
      model,
    );
  }
}
registerComponent("renderer.RankingMainDialogRenderer", RankingMainDialogRenderer);
