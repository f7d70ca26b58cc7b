import { Language } from "../../core/config/lang/Language.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import { formatFight } from "../../ui/utils/numberText.ts";
import { requestSetPlayerBackState } from "./friendScreens.ts";
import type { PlaceFlagRecordVO, PlaceFlagSide } from "./PlaceFlagVO.ts";

/** The least time between two replays, in engine-clock milliseconds. */
export const REPLAY_GAP_MS = 5000;

/**
 * Whole seconds to wait before the next replay, 0 when it may go now. A clock earlier than the
 * last replay (or no replay yet) lets it go.
 */
export function replayWait(now: number, last: number): number {
  if (last <= 0) return 0;
  const elapsed = now - last;
  if (elapsed <= 0 || elapsed >= REPLAY_GAP_MS) return 0;
  return Math.ceil((REPLAY_GAP_MS - elapsed) / 1000);
}

/** How a record reads from one player's side: the opponent, attack or defence, won or lost. */
export interface RecordSide {
  opponent: PlaceFlagSide;
  attacked: boolean;
  won: boolean;
}

/**
 * A record from the side of `viewer`. A record naming neither side reads from its attacker's
 * side, as the record list of a third player would.
 */
export function recordSide(r: PlaceFlagRecordVO, viewer: string): RecordSide {
  if (r.playerRight.playerId === viewer && r.playerLeft.playerId !== viewer)
    return { opponent: r.playerLeft, attacked: false, won: r.result === 2 };
  return { opponent: r.playerRight, attacked: true, won: r.result === 1 };
}

/** One duel, from the side of the player whose card is open. */
export class PlaceFlagRecordRenderer extends ui.PlaceFlagRecordRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 620;
    this.height = 120;
  }

  protected override dataChanged(): void {
    const r = this.data as PlaceFlagRecordVO | null;
    this.taps.clear();
    setSource(this.imgAction, null);
    if (!r) {
      this.imgRed.visible = false;
      return;
    }
    const s = recordSide(r, GameModels.friends?.openPlayerId ?? "");
    setSource(this.imgAction, s.attacked ? "setting_json.set_gj_icon" : "setting_json.set_fs_icon");
    setSource(this.imgResult, s.won ? "setting_json.set_win_bg" : "setting_json.set_lose_bg");
    (this.head as unknown as HeadInfo).setHeadInfo(s.opponent.headIcon, s.opponent.level, false, s.opponent.headGrid);
    this.labName.text = s.opponent.name;
    (this.labFight as unknown as { text: string }).text = formatFight(s.opponent.fightPower);
    this.imgRed.visible = r.isNew;
    this.taps.on(this.btnPlay, this.onClickBtnHandler, this);
  }

  /** Replays the duel from the card player's side, at most once per 5 s across all rows. */
  onClickBtnHandler(): void {
    const r = this.data as PlaceFlagRecordVO | null;
    const friends = GameModels.friends;
    if (!r?.battleReportId || !friends) return;
    const now = engineNow();
    const wait = replayWait(now, friends.battlePlayTime);
    if (wait > 0) {
      alertManager.tip(Language.getExpression(Language.E_1MHKZCBF, wait));
      return;
    }
    friends.battlePlayTime = now;
    gameContext.requestGetBattleReportInfo(r.battleReportId, true, friends.openPlayerId);
  }
}
registerComponent("renderer.PlaceFlagRecordRenderer", PlaceFlagRecordRenderer);

/** The duel records of a card; closing it while a record is new marks them all seen. */
export class PlaceFlagRecordAlert extends ui.PlaceFlagRecordAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  private records: PlaceFlagRecordVO[] = [];
  /** Set when the popup named the own player as the card's player (the own records). */
  private ownSide = false;

  constructor() {
    super();
    this.name = "PlaceFlagRecordAlert";
    this.width = 696;
    this.height = 1010;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(records?: readonly PlaceFlagRecordVO[]): void {
    this._isShow = true;
    const friends = GameModels.friends;
    // Opened from the own details, no card is open: the rows speak for the player himself.
    this.ownSide = !!friends && !friends.openPlayerId;
    if (friends && this.ownSide) friends.openPlayerId = GameModels.user?.player?.uid ?? "";
    this.records = Array.isArray(records) ? records.slice() : [];
    (this.list as List).dataProvider = new ArrayCollection(this.records);
    this.empty.visible = this.records.length === 0;
    if (friends) friends.newPlaceFlagBattle = false;
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClick, this);
    this.taps.on(this.btnBack, this.onClick, this);
  }

  onClick(): void {
    requestClose(this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    const friends = GameModels.friends;
    // Seen-marks are the own records' only: another player's new marks are that player's.
    if (friends && this.ownSide && this.records.some((r) => r.isNew)) requestSetPlayerBackState(friends, "");
    if (friends && this.ownSide) friends.openPlayerId = "";
    this.ownSide = false;
    this.records = [];
    (this.list as List).dataProvider = null;
  }
}
