import { TypeGame } from "../core/config/types/TypeGame.ts";
import { AudioManager } from "../core/engine/AudioManager.ts";
import { DragonbonesManager } from "../core/engine/anim/DragonbonesManager.ts";
import { mg } from "../core/engine/managers.ts";
import {
  type DisplayObject,
  type DisplayObjectContainer,
  drawAhead,
  picturesIn,
  validateTexts,
} from "../platform/display/index.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { validateAll } from "../platform/ui/index.ts";
import { followStage } from "../ui/view/UIManager.ts";
import type { BattleEvent, BattleEventSink } from "./battle/BattleEvents.ts";
import { BattlePlayer } from "./battle/BattlePlayer.ts";
import { IDLE_SPEED, startSpeed, tagFromSpeed, toggleSpeed } from "./battle/BattleSpeed.ts";
import type { BattleTables } from "./battle/BattleTables.ts";
import { FightPreload } from "./battle/FightPreload.ts";
import { fightArt } from "./battle/fightArt.ts";
import { jumpState, type SkipInput, type SkipState, skipTap } from "./battle/SkipRules.ts";
import { templateTables } from "./battle/templateTables.ts";
import { BattleStageView } from "./battle/view/BattleStageView.ts";
import type { BattleListVO } from "./battle/vo/BattleListVO.ts";
import { MainBattleView } from "./hud/MainBattleView.ts";

/** What the scene asks of the rest of the game; every member has a safe default. */
export interface PlaySceneOptions {
  tables?: BattleTables;
  /** Where the stage view goes; none draws nothing (tests, a fight that went on in the background). */
  parent?: DisplayObjectContainer | null;
  /** Whether the speed function is open for the player. */
  speedOpen?: () => boolean;
  /** Shows why the speed is locked (the function's lock tip); a generic tip without it. */
  speedLockTip?: () => void;
  /** The stored `SPEED_TAG` and its writer. */
  loadSpeedTag?: () => unknown;
  saveSpeedTag?: (tag: 1 | 2) => void;
  /** What the skip rules need beyond the fight (table rows, chapter, VIP level). */
  skipInput?: (battleType: number, resultType: number) => SkipInput;
  /** Shows a tip (the alert manager's by default). */
  tip?: (text: string) => void;
  /** Extra listeners of the playback (heads-up display, statistics). */
  sinks?: BattleEventSink[];
  /** Leaving a running fight: switches to that scene type (camp or city). */
  leaveTo?: (sceneType: number) => void;
  /** Tells the server the player left (the scene model's `battleCutOut`). */
  cutOut?: (typeGame: number, battleIndex: number, round: number, actionId: number, list: BattleListVO) => void;
  /**
   * Loads a drawn fight's armatures, effects and pictures before its first frame (the game's
   * files); without it they load on first use.
   */
  preload?: boolean;
  /** The report has played (or was skipped). */
  onEnd?: (list: BattleListVO, jumped: boolean) => void;
  /**
   * Makes what a drawn fight of `battleType` playing `list` ends on ready as it starts to load
   * (the result screens); returns them, for their pictures to go to the GPU while it plays, and
   * the armatures they open with, to load and hold with the fight's.
   */
  prepareEnd?: (battleType: number, list: BattleListVO) => FightEnd;
}

/** What a fight ends on: the screens, and the armatures they open with. */
export interface FightEnd {
  readonly screens: readonly DisplayObject[];
  readonly armatures: readonly string[];
}

/**
 * The play scene: plays a battle list through the playback engine, draws it on the stage
 * view and applies the skip and speed rules to the display's taps.
 */
export class GamePlayScene implements BattleEventSink {
  readonly type = TypeGame.PLAY_SCENE;
  /** The playback of the report on screen; a new one per report. */
  player: BattlePlayer;
  view: BattleStageView | null = null;
  /** The heads-up display over the stage; made with the stage view. */
  hud: MainBattleView | null = null;
  skip: SkipState = { visible: false, locked: true, tip: "" };
  /** The display offers leaving this fight (it then goes on in the background). */
  leaveVisible = false;
  battleType = 0;
  private list: BattleListVO | null = null;
  private stopped = false;
  /** The fight's files are loading: its buttons show, but no playback runs yet. */
  private loading = false;
  /** A skip or leave tapped while the files load, acted on as the playback starts. */
  private early: "skip" | "leave" | null = null;
  private readonly sinks: BattleEventSink[];
  private stopFollowing: (() => void) | null = null;
  /** The drawn fight's armatures, effects and pictures, loaded before its first frame. */
  readonly preload = new FightPreload();

  constructor(private readonly options: PlaySceneOptions = {}) {
    this.sinks = options.sinks ?? [];
    this.player = this.makePlayer();
  }

  get currRound(): number {
    return this.player.currRound;
  }
  get currAcion(): number {
    return this.player.currAcion;
  }
  get timeScale(): number {
    return this.player.timeScale;
  }

  /** A playback whose events reach the screen only while it is the current one. */
  private makePlayer(): BattlePlayer {
    const p: BattlePlayer = new BattlePlayer(this.options.tables ?? templateTables, {
      emit: (e) => {
        if (p === this.player) this.emit(e);
      },
    });
    return p;
  }

  emit(e: BattleEvent): void {
    this.view?.emit(e);
    this.hud?.emit(e);
    if (e.kind === "fightStart" && e.index > 0) {
      const next = this.list?.getBattle(e.index);
      if (next) this.hud?.updateBattleInfo(next);
    }
    for (const s of this.sinks) s.emit(e);
  }

  /** Plays the list as a fight of `battleType`; resolves when it has played. */
  async enter(list: BattleListVO, battleType: number): Promise<void> {
    if (this.player.isPlaying) {
      // The old playback may still be between steps: leave it to finish unseen.
      this.player.stop();
      this.player = this.makePlayer();
    }
    this.list = list;
    this.battleType = battleType;
    this.stopped = false;
    this.loading = false;
    this.early = null;
    const parent = this.options.parent;
    if (parent) {
      // What arrives while the fight shows (its display's, a tip's pictures) goes to the GPU
      // as it arrives, not inside one of the fight's frames.
      res.uploadOnArrival = true;
      this.view ??= new BattleStageView((id) => this.player.units.get(id));
      this.view.clear();
      this.view.shadows = battleType !== TypeGame.DEEPCAVE_FIGHT;
      this.view.guideFight = battleType === TypeGame.GUIDE;
      if (!this.view.parent) parent.addChild(this.view);
      this.view.paintTitles(list);
    }
    AudioManager.setMusicUrlByConfID("bgm/battlebgm");
    this.player.timeScale = startSpeed(this.options.loadSpeedTag?.(), this.options.speedOpen?.() ?? true);
    // Skeletal clips (casts, banners) run at the fight's speed.
    DragonbonesManager.instance.timescale = this.player.timeScale;
    const first = list.getBattle(0);
    const input = this.options.skipInput?.(battleType, first?.resultType ?? 0);
    this.skip = input ? jumpState(input) : { visible: true, locked: false, tip: "" };
    this.leaveVisible = input?.leaveVisible ?? false;
    if (parent && first) {
      this.hud ??= this.makeHud();
      if (!this.hud.parent) parent.addChild(this.hud);
      this.hud.enter(first, battleType);
    }
    if (parent) {
      this.stopFollowing?.();
      // The fight and its buttons fill any window shape, not only the design's 16:9.
      this.stopFollowing = followStage(parent, (w, h) => {
        this.view?.fitStage(w, h);
        if (this.hud) {
          this.hud.width = w;
          this.hud.height = h;
        }
      });
    }
    // The display's hidden parts and the damage numbers' glyphs go to the GPU with the fight's
    // pictures; what the screens the fight ends on have left (hidden parts, opening effects)
    // goes while it plays.
    const end = parent ? this.options.prepareEnd?.(battleType, list) : undefined;
    const shown = () => [...(this.view?.glyphPages ?? []), ...(this.hud ? picturesIn(this.hud) : [])];
    const endArt = end && {
      armatures: end.armatures,
      pictures: () => end.screens.flatMap((o) => picturesIn(o)),
    };
    const loading =
      parent && this.options.preload
        ? this.preload.load(
            fightArt(list, this.options.tables ?? templateTables, this.view?.guideFight),
            undefined,
            shown,
            endArt,
          )
        : null;
    if (loading) {
      // The display is laid out and its texts drawn now, not in the frames that wait for the files.
      validateAll();
      validateTexts();
      if (this.hud) drawAhead(this.hud);
      this.loading = true;
      try {
        await loading;
      } finally {
        if (this.list === list) this.loading = false;
      }
      // Another report came, or the scene was left, while the files loaded.
      if (this.list !== list || this.stopped) return;
    }
    const playing = this.player.play(list, battleType);
    const early = this.early;
    this.early = null;
    if (early === "skip") this.player.jump();
    else if (early === "leave") this.tapOut();
    if (parent && !this.stopped) {
      // The fight's first actors, titles and display are laid out and their texts drawn now,
      // before its first frame, not in it.
      validateAll();
      validateTexts();
      if (this.view) drawAhead(this.view);
      if (this.hud) drawAhead(this.hud);
    }
    await playing;
    if (this.list === list && !this.stopped) this.options.onEnd?.(list, this.player.isJumped);
  }

  private makeHud(): MainBattleView {
    const scene = this;
    const tip = (t: string) => (this.options.tip ?? ((x: string) => mg.alertManager?.tip(x)))(t);
    return new MainBattleView(
      {
        get skip() {
          return scene.skip;
        },
        get timeScale() {
          return scene.timeScale;
        },
        get leaveVisible() {
          return scene.leaveVisible;
        },
        tapSkip: () => this.tapSkip(),
        tapSpeed: () => this.tapSpeed(),
        tapOut: () => this.tapOut(),
        speedOpen: () => this.options.speedOpen?.() ?? true,
        speedLockTip: this.options.speedLockTip,
        tip,
      },
      this.options.tables ?? templateTables,
    );
  }

  /** A story hook: playback waits for its promise at that fight, round and step. */
  addActionHandler(battleIndex: number, round: number, step: number, fn: () => Promise<void>): void {
    this.player.addActionHandler(battleIndex, round, step, fn);
  }

  /** A tap on the skip button: skips, or shows why not (returns the tip shown). */
  tapSkip(): string | null {
    const refused = skipTap(this.skip);
    if (refused) {
      (this.options.tip ?? ((t: string) => mg.alertManager?.tip(t)))(refused.tip);
      return refused.tip;
    }
    if (this.loading) this.early ??= "skip";
    else this.player.jump();
    return null;
  }

  /**
   * A tap on the leave button: the fight goes on in the background. Ignored after a skip and
   * when no fight plays; while the fight's files load, the fight is left as it starts.
   */
  tapOut(): boolean {
    if (this.loading && !this.stopped) {
      this.early ??= "leave";
      return this.early === "leave";
    }
    if (this.player.isJumped || !this.player.isPlaying || !this.player.fight || !this.list) return false;
    const fight = this.player.fight;
    const list = this.list;
    const round = this.player.currRound;
    const action = this.player.currAcion;
    this.options.leaveTo?.(this.battleType === TypeGame.TIANJIEWAR ? TypeGame.XIXING : TypeGame.YINGDI);
    this.options.cutOut?.(this.battleType, fight.index, round, action, list);
    this.exit();
    return true;
  }

  /** A tap on the speed button; returns the speed now in force. */
  tapSpeed(): number {
    if (this.options.speedOpen && !this.options.speedOpen()) return this.player.timeScale;
    const next = toggleSpeed(this.player.timeScale);
    this.options.saveSpeedTag?.(tagFromSpeed(next));
    this.player.setTimeScale(next);
    DragonbonesManager.instance.timescale = next;
    return next;
  }

  /** Leaves the scene: playback stops, the stage empties, the time scale goes back to 1. */
  exit(): void {
    this.stopped = true;
    this.loading = false;
    this.early = null;
    res.uploadOnArrival = false;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.player.stop();
    this.preload.release();
    this.view?.clear();
    this.view?.parent?.removeChild(this.view);
    this.hud?.exit();
    this.hud?.parent?.removeChild(this.hud);
    this.player.timeScale = IDLE_SPEED;
    DragonbonesManager.instance.timescale = IDLE_SPEED;
    this.list = null;
  }
}
