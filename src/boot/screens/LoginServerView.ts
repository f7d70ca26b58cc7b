/*
 * Runs the screen between login and game. The constructor dresses it from the configuration and
 * starts an animation load; enter wires the taps, draws the selected server and loads the music. A
 * tap on the enter button first refreshes the server's state, then enterGame checks the agreement,
 * saves the choice and closes the screen through leave, which the account switch also uses. Loads
 * can finish after the screen is left, so their continuations look at isexit before they add or
 * play something.
 */
import { ArmatureFactory, worldClock } from "../../platform/armature/index.ts";
import { Sound, type SoundChannel } from "../../platform/audio/Sound.ts";
import { registerClass } from "../../platform/classes.ts";
import { Event, type EventDispatcher, type Texture, TouchEvent } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { frameTicker } from "../../platform/stage/index.ts";
import { storage } from "../../platform/storage.ts";
import type { LoginServerViewSkin } from "../../resource/skins/shell/LoginServerViewSkin.ts";
import { GameConfig } from "../GameConfig.ts";
import { LoginData } from "../LoginData.ts";
import { platform } from "../sdk/platform.ts";
import { SWITCH_ACCOUNT } from "../view/LoginBaseView.ts";
import { showBadReply } from "../view/TapNotice.ts";
import { tipManager } from "../view/TipManager.ts";
import { viewManager } from "../view/ViewManager.ts";
import { AgeRemindView } from "./AgeRemindView.ts";
import { logoSource } from "./logoSource.ts";
import { NoticeView } from "./NoticeView.ts";
import { ServerListView } from "./ServerListView.ts";
import {
  ClickSound,
  pressFeedback,
  REFUSE_COLOR,
  REFUSE_TIME,
  releaseRes,
  shellResource,
  shellScreen,
} from "./ShellScreen.ts";
import { stateIcon } from "./stateIcon.ts";

export const PRIVACY_TIP = "为了保护您的个人隐私和隐私安全，请详细阅读并同意用户协议和隐私保护协议";
const ANIMATION = "105072";
/**
 * For these sdk types the account button logs out through the sdk and the agreement texts open;
 * with other types, or no sdk, the account button leads back to the account screen and the
 * agreement buttons do nothing.
 */
const NATIVE_SDKS = new Set(["qv_android", "qv_ios"]);

/** The start screen: the chosen server with its state, enter, notices, account and agreement. */
export class LoginServerView extends shellScreen<typeof LoginServerViewSkin>("skin.LoginServerViewSkin") {
  static readonly qualifiedName = "shell.LoginServerView";
  readonly factory = ArmatureFactory.factory;
  /**
   * Set at the end of leave; late loads and the delayed music restart test it.
   */
  isexit = false;
  /**
   * Kept when the music stops, so a return to the foreground can play it again without another
   * load.
   */
  bgSound: Sound | null = null;
  soundChannel: SoundChannel | null = null;
  private readonly click = new ClickSound();
  _timeId = 0;
  private unpress: (() => void)[] = [];
  /** A state request of the enter button is out: further taps wait for its answer. */
  private checking = false;
  /**
   * Set before leave is called, so entering and switching account cannot both close the screen.
   */
  private hasLeft = false;
  /**
   * Held in a field because adding to and removing from the ticker need the same function. The
   * step is a fixed 0.01 per call, whatever time has really passed.
   */
  private readonly clockStep = () => worldClock.advanceTime(0.01);

  constructor() {
    super();
    this.imgTitle.source = logoSource(GameConfig.logourl) || "img_loding_title_yqy_png";
    this.imgBg.source = GameConfig.gameType === "yqy" ? "img_loding1_jpg" : "img_loding_jpg";
    const sdk = platform.sdk;
    // Only the stored text "true" ticks the box; with nothing stored yet it starts unticked.
    this.imgChecked.visible = storage.getItem(this.privacyKey()) === "true";
    this.bntEnter.enabled = false;
    // The agreement box shows only with an sdk, matching enterGame, which demands the tick only
    // then.
    this.boxChecked.visible = !!sdk;
    const aptitude = !!sdk && !!GameConfig.get("showAptitude");
    this.btnAgaeRemind.visible = aptitude;
    this.groupInfo.visible = aptitude;
    const text = GameConfig.get("aptitude");
    // The setting writes a line break as a backslash followed by n; each such pair becomes a real
    // newline.
    if (text) this.labInfo.text = String(text).replace(/\\n/g, "\n");
    // Not awaited: the screen is usable while the animation loads, and the method catches its own
    // failures.
    this.loadAnimation();
    frameTicker.add(this.clockStep);
    this.btnAgreement.touchEnabled = true;
    this.btnBrivacy.touchEnabled = true;
    this.validateNow();
  }

  /**
   * With an sdk the tick is remembered per role: a roleId of 7 gives the key "privacy7". Without
   * one, all accounts share "privacy".
   */
  private privacyKey(): string {
    const sdk = platform.sdk;
    return sdk ? `privacy${sdk.roleId}` : "privacy";
  }

  /** The account requests are made for. */
  private account(): unknown {
    const sdk = platform.sdk;
    return sdk ? sdk.roleId : LoginData.instance.authData?.identityId;
  }

  /**
   * Fetches skeleton, atlas and picture one after another and gives up quietly when one of them is
   * missing, so the screen then simply has no animation.
   */
  private async loadAnimation(): Promise<void> {
    try {
      const ske = await res.getResAsync(`${ANIMATION}_ske_json`);
      if (!ske) return;
      const tex = await res.getResAsync(`${ANIMATION}_tex_json`);
      if (!tex) return;
      const png = await res.getResAsync<Texture>(`${ANIMATION}_tex_png`);
      // The screen may have been left during the awaits; nothing is parsed or added to it after
      // that.
      if (!png || this.isexit) return;
      this.factory.parseSkeletonData(ske, ANIMATION);
      this.factory.parseTextureAtlasData(tex, png, ANIMATION);
      const d = this.factory.buildArmatureDisplay(ANIMATION, ANIMATION);
      if (!d) return;
      // Index 1 places the animation just above the lowest child and below the others.
      this.addChildAt(d, 1);
      d.x = 400;
      d.y = 1280;
      d.scaleX = d.scaleY = 0.8;
      d.play();
      worldClock.add(d);
    } catch (e) {
      console.warn("登录动画加载失败:", e instanceof Error ? e.message : e);
    }
  }

  /**
   * One table serves both enter and exit, so each listener added is removed with the same target
   * and handler. A new tappable control belongs here rather than in either method.
   */
  private taps(): [EventDispatcher, () => void][] {
    return [
      [this.btnNotice, this.onNotice],
      [this.btnAccount, this.onAccount],
      [this.btnAgreement, this.onAgreement],
      [this.btnBrivacy, this.onAgreement],
      [this.bntEnter, this.onEnter],
      [this.imgCheckedCon, this.onTick],
      [this.btnChange, this.onChange],
      [this.labSeverName, this.onChange],
      [this.boxChecked, this.onNothing],
      [this.btnAgaeRemind, this.onAgeRemind],
    ];
  }

  override enter(): void {
    this.unpress.push(pressFeedback(this.btnNotice), pressFeedback(this.btnAccount));
    this.unpress.push(pressFeedback(this.bntEnter, true), pressFeedback(this.btnChange));
    for (const [o, fn] of this.taps()) o.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    const stage = viewManager.stage;
    stage?.addEventListener(Event.ACTIVATE, this.onActivate, this);
    stage?.addEventListener(Event.DEACTIVATE, this.onDeactivate, this);
    this.bntEnter.enabled = true;
    this.update();
    Sound.load(shellResource("mainbgm.mp3")).then(
      (s) => {
        this.bgSound = s;
        // A sound that arrives after leaving is stored but not started.
        if (!this.isexit) this.playMusic();
      },
      (e: unknown) => console.warn("背景音乐加载失败:", e instanceof Error ? e.message : e),
    );
    this.click.load();
    LoginData.instance.serverList?.onSelectedChange(this, this.update);
    this.validateNow();
  }

  override exit(): void {
    this.bntEnter.enabled = false;
    // splice(0) hands over the release functions and empties the list, so a later enter starts
    // with a fresh one.
    for (const off of this.unpress.splice(0)) off();
    for (const [o, fn] of this.taps()) o.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    const stage = viewManager.stage;
    stage?.removeEventListener(Event.ACTIVATE, this.onActivate, this);
    stage?.removeEventListener(Event.DEACTIVATE, this.onDeactivate, this);
  }

  /**
   * Also the callback for a changed selection and for the refresh on activation; without a
   * selected server it shows the placeholder name.
   */
  update(): void {
    const s = LoginData.instance.serverList?.selected;
    this.labSeverName.text = s ? s.name : "无";
    this.imgState.source = stateIcon(s);
  }

  private playMusic(): void {
    // The old channel stops first, so two copies of the music never overlap. Without a loaded
    // sound the channel just becomes null.
    this.soundChannel?.stop();
    this.soundChannel = this.bgSound ? this.bgSound.playMusic(true) : null;
  }

  private stopMusic(): void {
    this.soundChannel?.stop();
    this.soundChannel = null;
  }

  private onNothing(): void {}

  private onNotice(): void {
    this.click.play();
    viewManager.openView(NoticeView);
  }

  private onAccount(): void {
    const sdk = platform.sdk;
    if (sdk && NATIVE_SDKS.has(sdk.type)) {
      sdk.logout();
      return;
    }
    // In a browser the account is the one typed on the account screen: go back to it.
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.leave(SWITCH_ACCOUNT);
  }

  /** Closes the screen; its close handler learns whether the player enters or switches account. */
  private leave(...how: string[]): void {
    // No argument means the player enters the game; SWITCH_ACCOUNT sends them back to the account
    // screen.
    viewManager.closeView(LoginServerView, ...how);
    this.stopMusic();
    // A restart of the music may still be pending from an activation, so its timer is cancelled
    // along with the music.
    if (this._timeId) timer.clear(this._timeId);
    this._timeId = 0;
    this.isexit = true;
  }

  private onAgreement(): void {
    const sdk = platform.sdk;
    if (sdk && NATIVE_SDKS.has(sdk.type)) sdk.showUserAgrement();
  }

  private onTick(): void {
    this.imgChecked.visible = !this.imgChecked.visible;
    storage.setItem(this.privacyKey(), this.imgChecked.visible ? "true" : "false");
  }

  private onChange(): void {
    this.click.play();
    viewManager.openView(ServerListView);
  }

  private onAgeRemind(): void {
    this.click.play();
    viewManager.openView(AgeRemindView);
  }

  /**
   * Asks for the selected server's current state before entering. The server is remembered in a
   * local so that the answer can be compared with whatever is selected by then.
   */
  private onEnter(): void {
    console.log("点击登录游戏");
    const data = LoginData.instance;
    data.clientUploadUR("click_login_game");
    this.click.play();
    const selected = data.serverList?.selected;
    if (!selected || this.hasLeft) return;
    // One state check at a time: taps while it is out neither ask again nor enter twice.
    if (this.checking) return;
    this.checking = true;
    data.updataServerList(this.account(), selected.sid).then(
      () => {
        this.checking = false;
        // A server picked while this check was out was never checked: the player taps again for it.
        if (data.serverList?.selected !== selected) {
          this.update();
          return;
        }
        // The status is read after the answer, not when the button was tapped. A tip means entry
        // is refused: the state icon is redrawn and the player stays, free to tap again because
        // checking is already false.
        const tip = data.getTipsInfoBystate(selected.status);
        if (tip) {
          this.update();
          tipManager.show(tip, REFUSE_COLOR, REFUSE_TIME);
          return;
        }
        this.enterGame();
      },
      (e: unknown) => {
        // The flag is released on failure too; otherwise one failed request would leave the enter
        // button dead.
        this.checking = false;
        showBadReply(e, "服务器状态");
      },
    );
  }

  enterGame(): void {
    const sdk = platform.sdk;
    // Tested before hasLeft is set, so a player refused for the missing tick can tick the box and
    // tap again.
    if (sdk && !this.imgChecked.visible) {
      tipManager.show(PRIVACY_TIP, REFUSE_COLOR, REFUSE_TIME);
      return;
    }
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.bntEnter.enabled = false;
    const data = LoginData.instance;
    const list = data.serverList;
    // Saves the choice before the screen closes.
    list?.saveLocalServer();
    const selected = list?.selected;
    // An invitation is reported only when both the sharing server and the sharing user are known;
    // the request is not awaited, so it does not delay entering.
    if (sdk?.shareServerId && sdk.shareUserId) {
      const me = data.authData?.identityId;
      console.log("分享邀请:", sdk.shareServerId, sdk.shareUserId, selected?.sid, me);
      data.requestWeiXin(sdk.shareServerId, sdk.shareUserId, selected?.sid, me);
    }
    this.leave();
  }

  private onDeactivate(): void {
    console.log("deactiveHandler");
    this.stopMusic();
  }

  /**
   * Back in the foreground, the selected server's state is fetched again, as it may have changed
   * meanwhile, and the music resumes after a short delay.
   */
  private onActivate(): void {
    console.log("activeHandler");
    const data = LoginData.instance;
    const selected = data.serverList?.selected;
    if (selected) data.updataServerList(this.account(), selected.sid, this, this.update);
    // Clearing the earlier timer means two activations within 200 ms start the music once, 200 ms
    // after the second.
    if (this._timeId) timer.clear(this._timeId);
    this._timeId = timer.once(200, this, () => {
      this._timeId = 0;
      if (this.bgSound && !this.isexit) this.playMusic();
    });
  }

  override destory(): void {
    releaseRes(
      "img_loding_jpg",
      "img_loding1_jpg",
      "img_selet_sever_back_png",
      "btn_login_enter_png",
      "btn_gonggao_png",
    );
    // The ticker holds clockStep from the constructor on; exit does not remove it, so this call
    // must stay.
    frameTicker.remove(this.clockStep);
    worldClock.clear();
    // Skeleton and atlas are dropped under the name they were parsed with, before the resources
    // behind them are released.
    this.factory.removeSkeletonData(ANIMATION);
    this.factory.removeTextureAtlasData(ANIMATION);
    releaseRes(`${ANIMATION}_ske_json`, `${ANIMATION}_tex_json`, `${ANIMATION}_tex_png`);
    super.destory();
  }
}

registerClass(LoginServerView.qualifiedName, LoginServerView);
