import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { TypeView } from "../../../../core/config/types/TypeView.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import { DateUtil } from "../../../../core/engine/DateUtil.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { RedKey } from "../../../../ui/redpoint/GameRedState.ts";
import { openEntry } from "../../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ZDDH_MAIN } from "../names.ts";

/** One arena card: its entry index (the open checks of the hub go by it) and its kind. */
export interface SportsEntry {
  readonly index: number;
  readonly kind: number;
}

/** The hub's cards in order: the ladder, the peak ladder, the tournament. */
export const SPORTS_ENTRIES: readonly SportsEntry[] = [
  { index: 0, kind: TypeView.XLYH1 },
  { index: 1, kind: TypeView.XLYH2 },
  { index: 2, kind: TypeView.ZDDH },
];

/** The function that opens an entry's arena. */
export function entryFunction(e: SportsEntry): number {
  return e.kind === TypeView.ZDDH ? TypeFunOpen.ZDDH : TypeFunOpen.XiuLuoYiHui;
}

/** The match-day marks, day 1 to 7. */
const MATCH_DAY_MARKS = [
  "ladder_json.img_match_day1",
  "ladder_json.img_match_day2",
  "ladder_json.img_match_day3",
  "ladder_json.img_match_day4",
  "ladder_json.img_match_day5",
  "ladder_json.img_match_day6",
  "ladder_json.img_match_day7",
];
/** The arenas' emblems, by entry index. */
const GRADES = ["ladder_json.img_ladder_type_1", "ladder_json.img_ladder_type_2", "ladder_json.img_ladder_type_3"];

/** The tournament card's marks: the match-day picture of the day on, and the in-progress mark. */
export function tournamentMarks(state: number, day: number): { matchDay: string | null; doing: boolean } {
  const running = state === 1 && day >= 1 && day <= MATCH_DAY_MARKS.length;
  return { matchDay: running ? MATCH_DAY_MARKS[day - 1]! : null, doing: running };
}

/** What a ladder's card shows once its standing has come: place, score, season, emblem, red point. */
export interface LadderCard {
  rank: number;
  score: number;
  seasonLeft: number;
  red: boolean;
}

const PEAK_REDS = ["CITY_XLYH_2_COUNT", "CITY_XLYH_2_REWARD", "CITY_XLYH_2_DZ", "CITY_XLYH_2_BZ"] as const;

/** A ladder's card, from its model; none before its standing came. */
export function ladderCard(member: "ladder" | "ladder1"): LadderCard | null {
  const m = GameModels[member];
  const own = m?.roleData;
  if (!m || !own) return null;
  const state = GameModels.state;
  const red =
    member === "ladder"
      ? state.checkWarnState(RedKey.CITY_XLYH_1)
      : PEAK_REDS.some((k) => state.checkWarnState(RedKey[k]));
  return { rank: own.ladderRanking, score: own.myOrAddScore, seasonLeft: m.seasonLeftTime, red };
}

/** One arena card. */
export class SportsListRenderer extends ui.SportsListRendererSkin {
  protected override dataChanged(): void {
    const e = this.data as SportsEntry | null;
    if (!e) return;
    const open = TypeFunOpen.checkFuncOpen(UserfaceName.sports, e.index, false);
    this.labOpen.text = open ? "" : TypeFunOpen.closedText(entryFunction(e));
    this.labOpen.visible = !open;
    this.imgRedPoint.visible = false;
    setSource(this.imgGrade, GRADES[e.index] ?? null);
    if (e.kind === TypeView.ZDDH) {
      const m = GameModels.zddh;
      const marks = tournamentMarks(m?.zddhState ?? 0, m?.curDay ?? 0);
      this.imgMatch.visible = marks.matchDay !== null;
      if (marks.matchDay) setSource(this.imgMatch, marks.matchDay);
      this.imgMatch0.visible = marks.doing;
      // The tournament keeps no rank or season of the player's own.
      this.group1.visible = false;
      this.labScore0.visible = false;
      this.commonGroup.visible = false;
      return;
    }
    this.imgMatch.visible = false;
    this.imgMatch0.visible = false;
    const card = ladderCard(e.kind === TypeView.XLYH2 ? "ladder1" : "ladder");
    this.imgRedPoint.visible = open && card !== null && card.red;
    // Until the ladder's standing has come, the card shows only how it opens.
    this.group1.visible = !!card && card.rank > 0;
    this.labScore0.visible = !!card && card.rank <= 0;
    this.commonGroup.visible = !!card;
    if (!card) return;
    (this.labScore1 as unknown as { text: string }).text = String(card.rank);
    this.labRank.text = Language.getExpression(Language.E_ARENA_SCORE, card.score);
    this.labLeftTime.text =
      DateUtil.formatTimeLeftInChinese(card.seasonLeft, true, false, false, false) ||
      DateUtil.formatTimeLeft(card.seasonLeft);
  }
}
registerComponent("renderer.SportsListRenderer", SportsListRenderer);

/** The arena hub: one card per arena; the tournament's card opens its main screen. */
export class SportsMainDialog extends ui.SportsMainDialogSkin implements IModuleView {
  static readonly NAME = "dialog.sport.SportsMainDialog";
  /** Dispatched on the open hub once its list is filled (the guide waits for it). */
  static readonly CHANG_TAL = "SportsMainDialog.CHANG_TAL";
  private readonly taps = new Taps();
  private readonly entries = new ArrayCollection<SportsEntry>([]);

  constructor() {
    super();
    this.name = SportsMainDialog.NAME;
    (this.list as unknown as List).dataProvider = this.entries;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    (this.list as unknown as List).addEventListener(List.ITEM_TAP, this.onClickItem, this);
    this.imgBg.visible = false;
    // The tournament's state decides its card's marks; the ladders' standings their cards.
    GameModels.zddh?.requestZddhGetInfo(() => this.entries.refresh());
    const refresh = () => {
      if (this.stage) this.entries.refresh();
    };
    if (TypeFunOpen.checkFuncOpen(UserfaceName.sports, 0, false))
      GameModels.ladder?.requestFightList(refresh, () => {});
    if (TypeFunOpen.checkFuncOpen(UserfaceName.sports, 1, false))
      GameModels.ladder1?.requestFightList(refresh, () => {});
    this.entries.source = SPORTS_ENTRIES.slice();
    this.dispatchEventWith(SportsMainDialog.CHANG_TAL);
  }

  exit(): void {
    this.taps.clear();
    (this.list as unknown as List).removeEventListener(List.ITEM_TAP, this.onClickItem, this);
    this.entries.source = [];
  }

  onClickItem(e: { data?: { item?: SportsEntry } }): void {
    const entry = e.data?.item;
    if (!entry) return;
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.sports, entry.index, true)) return;
    if (entry.kind !== TypeView.ZDDH) {
      openEntry("arena hub", entry.kind === TypeView.XLYH2 ? UserfaceName.ladder1 : UserfaceName.ladder);
      return;
    }
    if (uiManager.isRegistered(ZDDH_MAIN)) uiManager.show(ZDDH_MAIN);
    else logger.warn(`arena hub: ${ZDDH_MAIN} is not in this client`);
  }
}
