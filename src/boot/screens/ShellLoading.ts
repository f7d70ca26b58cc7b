/*
 * Shows download progress as a bar, and reports it to LoginData at a limited rate. One shared
 * instance is put on the stage by show, fed by updateProgress and taken off by hide. The width of
 * the fill is computed from the full width measured at construction, which resize also uses to
 * centre it. The logging clock and the mark for the final report belong to the instance and
 * survive hide and show.
 */
import { registerClass } from "../../platform/classes.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { page } from "../../platform/page.ts";
import { engineNow } from "../../platform/time/clock.ts";
import type { ShellLoadingSkin } from "../../resource/skins/shell/ShellLoadingSkin.ts";
import { GameConfig } from "../GameConfig.ts";
import { LoginData, LogLogingType } from "../LoginData.ts";
import { platform } from "../sdk/platform.ts";
import { layerManager } from "../view/LayerManager.ts";
import { viewManager } from "../view/ViewManager.ts";
import { logoSource } from "./logoSource.ts";
import { shellScreen } from "./ShellScreen.ts";

const NATIVE_SDKS = new Set(["qv_android", "qv_ios"]);
const LOG_INTERVAL = 3000;

/** The screen shown while the game scripts download: logo, a text line, a bar and a retry label. */
export class ShellLoading extends shellScreen<typeof ShellLoadingSkin>("skin.ShellLoadingSkin") {
  static readonly qualifiedName = "shell.ShellLoading";
  private static _instance: ShellLoading | null = null;

  static get instance(): ShellLoading {
    ShellLoading._instance ??= new ShellLoading();
    return ShellLoading._instance;
  }

  /** Forgets the one screen (tests). */
  static resetForTests(): void {
    ShellLoading._instance?.hide();
    ShellLoading._instance = null;
  }

  _progress = 0;
  _progressWidth = 210;
  _lastLogLoadingTime = 0;
  /** The 100 % log went out; it goes out once per page. */
  private _end = false;
  private listening = false;

  constructor() {
    super();
    this.validateNow();
    // Has to be read before drawFill first shrinks the part; a width of 0 falls back to 210.
    this._progressWidth = this.progress.width || 210;
    const logo = logoSource(GameConfig.logourl);
    if (logo) this.logo.source = logo;
  }

  initialize(): void {}

  /** The account the auth call was made with. */
  private account(): string {
    return LoginData.instance.account;
  }

  show(title: string): void {
    const audit = GameConfig.audit;
    // Audit mode leaves only the logo and the text line: bar, fill and retry label are hidden.
    this.labTouch.visible = !audit;
    this.bar.visible = !audit;
    this.progress.visible = !audit;
    this.tip.text = title;
    this._progress = 0;
    const stage = this.stageRef();
    if (stage) stage.addChild(this);
    // A repeated show only resets the text and the fill; the flag keeps the listeners from being
    // added twice.
    if (!this.listening) {
      this.listening = true;
      stage?.addEventListener(Event.RESIZE, this.resize, this);
      this.labTouch.addEventListener(TouchEvent.TOUCH_TAP, this.clickhHandler, this);
    }
    this.labTouch.touchEnabled = !audit;
    this.drawFill();
    this.resize();
  }

  updateProgress(value: number): void {
    this._progress = value;
    this.drawFill();
    const now = engineNow();
    const full = value >= 1;
    if (now - this._lastLogLoadingTime > LOG_INTERVAL || full) {
      // The first update below 100 % only starts the clock. Updates at 10000, 11000 and 13001 ms
      // give one log, at 13001. A full bar skips the wait, but _end lets it log only once.
      if ((this._lastLogLoadingTime > 0 || full) && !(full && this._end)) {
        LoginData.instance.logLoading(this.account(), LogLogingType.LOAD_GAME_SCRIPT, Math.floor(value * 100));
        if (full) this._end = true;
      }
      this._lastLogLoadingTime = now;
    }
  }

  showTip(content: string): void {
    this.tip.text = content;
  }

  hide(): void {
    if (this.listening) {
      this.listening = false;
      this.stageRef()?.removeEventListener(Event.RESIZE, this.resize, this);
      this.labTouch.removeEventListener(TouchEvent.TOUCH_TAP, this.clickhHandler, this);
    }
    this.parent?.removeChild(this);
  }

  private stageRef() {
    return viewManager.stage ?? layerManager.stage;
  }

  private drawFill(): void {
    // Rounds down: 0.999 of 210 is 209.79 and draws 209, so the bar looks full only at the end.
    this.progress.width = Math.floor(this._progress * this._progressWidth);
  }

  private resize(): void {
    const s = this.stageRef();
    if (!s) return;
    this.width = s.stageWidth;
    this.height = s.stageHeight;
    this.validateNow();
    this.bar.x = s.stageWidth / 2 - this.bar.width / 2;
    // Centred by the full width, not the current one; otherwise the left edge would wander as the
    // fill grows.
    this.progress.x = s.stageWidth / 2 - this._progressWidth / 2;
  }

  clickhHandler(): void {
    // Logged first, since a reload ends the running page.
    LoginData.instance.logLoading(this.account(), LogLogingType.LOAD_PLAYER_CLICK, 0);
    const sdk = platform.sdk;
    if (sdk && NATIVE_SDKS.has(sdk.type)) sdk.logout();
    else page.reload();
  }
}

registerClass(ShellLoading.qualifiedName, ShellLoading);
