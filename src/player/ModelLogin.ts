import { GameConfig } from "../boot/GameConfig.ts";
import { platform } from "../boot/sdk/platform.ts";
import { http } from "../core/net/Http.ts";
import { MessagePool } from "../core/net/Message.ts";
import { isConnectionLost, net } from "../core/net/Net.ts";
import { getClientInfo } from "../platform/boot/ClientInfo.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { logger } from "../platform/engine/logger.ts";
import { StageEvents, stageManager } from "../platform/engine/StageManager.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { page } from "../platform/page.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { storage } from "../platform/storage.ts";
import {
  C2G_AuthEvent,
  C2G_Heart_Jump,
  C2G_Reconnect,
  G2C_OtherPlayerLogin,
  type G2C_Reconnect,
  G2C_ServerClose,
} from "../protocol/connection/messages.ts";
import {
  C2G_CharacterCreate,
  C2G_CharacterGet,
  C2G_CharacterLogin,
  type G2C_CharacterCreate,
  type G2C_CharacterGet,
  type G2C_CharacterLogin,
  G2C_NotifyAddictionInfo,
} from "../protocol/player/messages.ts";
import { playerAlerts } from "./alerts.ts";
import { GameModels } from "./GameModels.ts";
import { type AuthFields, type ChosenServer, type HandOver, maskSecret, readHandOver } from "./HandOver.ts";
import { ModelBase, routeIdOf } from "./ModelBase.ts";
import { makeRandomName, type NameList, parseNameListJson, parseNameListText, SensitiveWords } from "./NameService.ts";

type CharacterLoginAnswer = InstanceType<typeof G2C_CharacterLogin>;
type ReconnectAnswer = InstanceType<typeof G2C_Reconnect>;

interface Host {
  ip: string;
  port: number;
}

/** Texts of the ends of a game that the server decides. */
export const OTHER_LOGIN_TEXT = "您的账号已在其他地方登录";
export const SERVER_CLOSE_TEXT = "服务器已关闭,请稍后再登录";
export const AUTH_ERROR_TEXT = "server auth error!";

/** Resource keys of the word lists. */
export const NAME_LIST_KEY = "randomName_json";
export const SENSITIVE_WORDS_KEY = "sensitiveWords_txt";

/** Client type codes sent as `ClientType`. */
export const ClientType = { ANDROID: 1, IOS: 2, PC: 3, OTHER: 0 } as const;

/**
 * The in-game login session: first connection, authentication, the character list and
 * login, then bounded reconnects and the account-level pushes.
 */
export class ModelLogin extends ModelBase {
  static readonly FIRST_ENTER_TIMEOUT_MS = 10_000;
  static readonly RECONNECT_TIMEOUT_MS = 3_000;
  /** Pause before the next try after a try failed outright, so a restarting server gets a moment. */
  static readonly RETRY_DELAY_MS = 1_000;
  /** A reconnect whose socket opened but whose answer never came counts as failed after this. */
  static readonly RECONNECT_ANSWER_TIMEOUT_MS = 10_000;
  /** Heartbeat cadence once a character is in the game; each answer carries the server's time. */
  static readonly HEARTBEAT_MS = 30_000;

  _authData: AuthFields | null = null;
  _account = "";
  private _server: ChosenServer | null = null;
  _gameHost: Host = { ip: "", port: 0 };
  _curHost: Host = { ip: "", port: 0 };
  _overTime = false;
  _isActive = false;
  _curTryReconnectTimes = 0;
  _maxTryReconnectTimes = 5;
  _reconnectHandler: Handler | null = null;
  _loginSuccessHandler: Handler | null = null;

  private loggedIn = false;
  private reconnecting = false;
  /** The game is over for this page: tries used up, logged in elsewhere, server closed. */
  private ended = false;
  private authRefused = false;
  private activityListening = false;
  private reconnectCallback: { caller: unknown; fn: (...a: unknown[]) => unknown } | null = null;
  /** Callers waiting for the dropped connection to be resumed, told true then, false when the game ends. */
  private resumeWaiters: ((resumed: boolean) => void)[] = [];
  private nameList: NameList | null = null;
  private sensitive = new SensitiveWords();
  private warnedNoNames = false;

  /** The chosen server of the hand-over. */
  get server(): ChosenServer | null {
    return this._server;
  }

  /** True while the connection is open and the character is logged in. */
  get isConnected(): boolean {
    return this.loggedIn && !this.reconnecting && !this.ended && net.connected;
  }

  /** True while a dropped connection of a logged-in character is being won back. */
  get resuming(): boolean {
    return this.loggedIn && !this.ended && !this.isConnected;
  }

  /**
   * Calls `fn` once: true when the next reconnect is accepted, false when the game ends first.
   * The returned function withdraws the call.
   */
  whenResumed(fn: (resumed: boolean) => void): () => void {
    this.resumeWaiters.push(fn);
    return () => {
      const i = this.resumeWaiters.indexOf(fn);
      if (i >= 0) this.resumeWaiters.splice(i, 1);
    };
  }

  private tellResumeWaiters(resumed: boolean): void {
    for (const fn of this.resumeWaiters.splice(0)) {
      try {
        fn(resumed);
      } catch (e) {
        logger.error("重连后续处理出错:", e);
      }
    }
  }

  /** Whether this page's game has ended (no more reconnects). */
  get isEnded(): boolean {
    return this.ended;
  }

  override initialize(): void {
    super.initialize();
    this.onRoute(routeIdOf(G2C_NotifyAddictionInfo), Handler.create(this, this.notifyAddictionInfo));
    this.onRoute(routeIdOf(G2C_OtherPlayerLogin), Handler.create(this, this.notifyOtherPlayerLogin));
    this.onRoute(routeIdOf(G2C_ServerClose), Handler.create(this, this.notifyServerClose));
  }

  /** Takes over the shell's login record; false (with a console line) when it is unusable. */
  takeHandOver(raw: unknown = GameConfig.get("logindata")): boolean {
    const h: HandOver | null = readHandOver(raw);
    if (!h) return false;
    this._authData = h.authData;
    this._account = h.account;
    this._server = h.server;
    return true;
  }

  // ---- first entry ----

  enter(onLoggedIn: Handler | null = null, onNeedCreate: Handler | null = null): void {
    const server = this._server;
    if (!server || !this._authData) {
      logger.error("ModelLogin.enter: no login hand-over; not connecting");
      return;
    }
    this.onError(routeIdOf(C2G_AuthEvent), Handler.create(this, this.authErrorHandler));
    timer.once(ModelLogin.FIRST_ENTER_TIMEOUT_MS, this, this.firstEnterTimeOutHandler);
    logger.log("开始连接socket...", server.ip, server.port);
    net.secure = () => GameConfig.ssl;
    // Forwarded, so alerts the UI installs later still get the server's tips.
    net.initialize({ tip: (text, color) => playerAlerts().tip(text, color) });
    this._gameHost = { ip: server.ip, port: server.port };
    this._curHost = this._gameHost;
    this._overTime = false;
    net.onSocketConnect(this, () => this.firstConnectHandler(onLoggedIn, onNeedCreate));
    net.onSocketClose(this, this.socketCloseHandler);
    net.onSocketError(this, this.socketErrorHandler);
    net.connect(this._curHost.ip, this._curHost.port);
  }

  private firstConnectHandler(onLoggedIn: Handler | null, onNeedCreate: Handler | null): void {
    if (!this.activityListening) {
      this.activityListening = true;
      stageManager.onActivate(this, this.activeHandler);
      stageManager.onDeactivate(this, this.deActiveHandler);
      stageManager.stage?.addEventListener(StageEvents.TOUCH_END, this.activeByTouch, this);
    }
    this._isActive = true;
    this.auth(Handler.create(this, this.onAuthAnswer, [onLoggedIn, onNeedCreate]));
  }

  private authErrorHandler(m: unknown): void {
    // A lost connection is the close callback's to report, not a refusal.
    if (isConnectionLost(m)) return;
    this.authRefused = true;
    logger.error("验证错误....");
    playerAlerts().showMessage(AUTH_ERROR_TEXT);
  }

  private firstEnterTimeOutHandler(): void {
    // A refused authentication has already told the player.
    if (this.authRefused || this.ended) return;
    logger.error(`进入游戏超时: no answer within ${ModelLogin.FIRST_ENTER_TIMEOUT_MS} ms`);
    this.closeAndShowAlert(true);
  }

  auth(handler: Handler): void {
    const a = this._authData;
    if (!a) {
      logger.error("ModelLogin.auth: no auth data");
      return;
    }
    const msg = MessagePool.from(C2G_AuthEvent);
    msg.IdentityId = a.identityId;
    msg.IdentityName = a.identityName;
    msg.Sign = a.sign;
    msg.TimeStamp = a.tstamp;
    msg.Uuid = a.userId;
    msg.QdCode1 = this.channelId();
    msg.QdCode2 = 0;
    msg.ClientType = this.getClientType();
    msg.DevId = this.getDid();
    this.request(routeIdOf(C2G_AuthEvent), msg, handler);
  }

  private onAuthAnswer(onLoggedIn: Handler | null, onNeedCreate: Handler | null): void {
    timer.clear(this, this.firstEnterTimeOutHandler);
    playerAlerts().closeAllAlerts();
    logger.log("开始获取角色列表....");
    this.getCharActorList(Handler.create(this, this.onCharList, [onLoggedIn, onNeedCreate]));
  }

  getCharActorList(handler: Handler): void {
    const msg = MessagePool.from(C2G_CharacterGet);
    msg.ServerId = this._server?.sid ?? "";
    this.request(routeIdOf(C2G_CharacterGet), msg, handler);
  }

  private onCharList(
    onLoggedIn: Handler | null,
    onNeedCreate: Handler | null,
    answer: InstanceType<typeof G2C_CharacterGet>,
  ): void {
    const list = answer.CharList;
    logger.log("获取角色列表成功....", list.length);
    const first = list[0];
    if (first) {
      logger.log("登录角色....", first.Id);
      this.charActorLogin(first.Id, onLoggedIn);
      return;
    }
    logger.log("打开创角界面....");
    onNeedCreate?.run();
  }

  charActorLogin(charId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_CharacterLogin);
    msg.CharId = charId;
    msg.ClientType = this.getClientType();
    this.request(routeIdOf(C2G_CharacterLogin), msg, Handler.create(this, this.onCharacterLogin, [handler]));
  }

  private onCharacterLogin(handler: Handler | null, answer: CharacterLoginAnswer): void {
    const info = answer.CharInfo;
    if (!info || info.Id === "") {
      logger.error("G2C_CharacterLogin: the answer names no character; login stopped");
      handler?.recover();
      return;
    }
    // The record exists before anyone hears of the login, the channel included.
    GameModels.user?.initializeData(answer);
    GameModels.platform?.upLoadLogin(info.Id, info.CharName);
    this.loggedIn = true;
    GameModels.timer?.start();
    timer.loop(ModelLogin.HEARTBEAT_MS, this, this.sendHeartbeat);
    this.sendHeartbeat();
    handler?.runWith(answer);
    this._loginSuccessHandler?.runWith(answer);
  }

  // ---- role creation ----

  /**
   * Creates a character on the chosen server and logs it in; `handler` runs with the login
   * answer. A refused name comes back as the server's tip.
   */
  createCharacter(gender: number, profession: number, name: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_CharacterCreate);
    msg.Gender = gender;
    msg.Profession = profession;
    msg.CharacterName = name;
    msg.ClientType = this.getClientType();
    msg.DeviceInfo = this.deviceInfo();
    msg.ServerId = this._server?.sid ?? "";
    this.request(routeIdOf(C2G_CharacterCreate), msg, Handler.create(this, this.onCharacterCreate, [handler]));
  }

  private onCharacterCreate(handler: Handler | null, answer: InstanceType<typeof G2C_CharacterCreate>): void {
    if (answer.CharId === "") {
      logger.error("G2C_CharacterCreate: no character id in the answer");
      handler?.recover();
      return;
    }
    logger.log("创建角色成功....", answer.CharId);
    this.charActorLogin(answer.CharId, handler);
  }

  private deviceInfo(): string {
    const c = getClientInfo();
    return `${c.device};${c.system};${c.networkType};${c.size}`;
  }

  // ---- reconnect ----

  /** One reconnect try; `callback` runs once after the next accepted reconnect. */
  connectGameHandler(caller: unknown = null, callback: ((...a: unknown[]) => unknown) | null = null): void {
    logger.log("开始重连====", this._curTryReconnectTimes);
    if (this.ended) return;
    if (callback) this.reconnectCallback = { caller, fn: callback };
    if (this._curTryReconnectTimes > this._maxTryReconnectTimes) {
      this.closeAndShowAlert(true);
      return;
    }
    this._curTryReconnectTimes++;
    this.reconnecting = true;
    this.closeConnect();
    timer.clear(this, this.connectOutTimeHandler);
    timer.clear(this, this.retryReconnect);
    timer.clear(this, this.reconnectAnswerTimeOut);
    net.onSocketConnect(this, this.reconnectSocketHandler);
    net.onSocketClose(this, this.socketCloseHandler);
    net.onSocketError(this, this.socketErrorHandler);
    net.connect(this._curHost.ip, this._curHost.port);
    timer.once(ModelLogin.RECONNECT_TIMEOUT_MS, this, this.connectOutTimeHandler);
  }

  private reconnectSocketHandler(): void {
    timer.clear(this, this.connectOutTimeHandler);
    this._overTime = false;
    const a = this._authData;
    const player = GameModels.user?.player;
    if (!a || !player) {
      logger.error("重连: no auth data or player record; giving up");
      this.closeAndShowAlert(true);
      return;
    }
    const msg = MessagePool.from(C2G_Reconnect);
    msg.IdentityId = a.identityId;
    msg.IdentityName = a.identityName;
    msg.Sign = a.sign;
    msg.TimeStamp = a.tstamp;
    msg.Uuid = a.userId;
    msg.QdCode1 = this.channelId();
    msg.QdCode2 = 0;
    msg.CharId = player.uid;
    msg.ClientType = this.getClientType();
    msg.DevId = this.getDid();
    logger.log(
      "开始游戏服验证...",
      `IdentityId=${msg.IdentityId}`,
      `IdentityName=${msg.IdentityName}`,
      `TimeStamp=${msg.TimeStamp}`,
      `Uuid=${msg.Uuid}`,
      `QdCode1=${msg.QdCode1}`,
      `QdCode2=${msg.QdCode2}`,
      `CharId=${msg.CharId}`,
      `ClientType=${msg.ClientType}`,
      `DevId=${maskSecret(msg.DevId)}`,
    );
    const route = routeIdOf(C2G_Reconnect);
    this.onError(route, Handler.create(this, this.reconnectRefused));
    timer.once(ModelLogin.RECONNECT_ANSWER_TIMEOUT_MS, this, this.reconnectAnswerTimeOut);
    this.request(route, msg, Handler.create(this, this.onReconnectAnswer), true);
  }

  private onReconnectAnswer(answer: ReconnectAnswer): void {
    timer.clear(this, this.reconnectAnswerTimeOut);
    net.offError(routeIdOf(C2G_Reconnect));
    if (answer.Code !== 0) {
      logger.log("游戏服验证失败...", answer.Code);
      this.socketErrorHandler();
      return;
    }
    logger.log("游戏服验证通过,连接成功!");
    this._curTryReconnectTimes = 0;
    this.reconnecting = false;
    const cb = this.reconnectCallback;
    this.reconnectCallback = null;
    if (cb) cb.fn.call(cb.caller);
    this._reconnectHandler?.run();
    GameModels.user?.player?.initialize(answer.CharInfo);
    GameModels.timer?.start();
    this.sendHeartbeat();
    this.tellResumeWaiters(true);
  }

  /** One heartbeat, skipped while the connection is down (the reconnect beats again). */
  private sendHeartbeat(): void {
    if (!this.isConnected) return;
    const msg = MessagePool.from(C2G_Heart_Jump);
    this.request(routeIdOf(C2G_Heart_Jump), msg, Handler.create(this, this.onHeartbeat));
  }

  /** The server's time stamp is in whole seconds. */
  private onHeartbeat(answer: { TimeStamp: number }): void {
    GameModels.timer?.syncServer(answer.TimeStamp * 1000);
  }

  private reconnectRefused(m: unknown): void {
    // Lost with its connection: the close callback (or the try that closed it) goes on.
    if (isConnectionLost(m)) return;
    timer.clear(this, this.reconnectAnswerTimeOut);
    logger.log("游戏服验证失败...", "refused");
    this.socketErrorHandler();
  }

  private reconnectAnswerTimeOut(): void {
    logger.warn("重连验证无应答");
    this.socketErrorHandler();
  }

  private retryReconnect(): void {
    this.connectGameHandler();
  }

  private connectOutTimeHandler(): void {
    this._overTime = true;
    logger.warn("重连超时");
    this.connectGameHandler();
  }

  socketCloseHandler(): void {
    this.connectionLost("socket closed");
  }

  socketErrorHandler(): void {
    this.connectionLost("socket error");
  }

  private connectionLost(why: string): void {
    if (this.ended) return;
    if (!this.loggedIn) {
      // No character to resume yet: the player starts again from the page.
      logger.warn(`连接在角色登录前断开 (${why})`);
      timer.clear(this, this.firstEnterTimeOutHandler);
      if (!this.authRefused) this.closeAndShowAlert(true);
      return;
    }
    this.reconnecting = true;
    timer.clear(this, this.connectOutTimeHandler);
    timer.clear(this, this.reconnectAnswerTimeOut);
    timer.once(ModelLogin.RETRY_DELAY_MS, this, this.retryReconnect);
  }

  private activeHandler(): void {
    this.resumeIfIdle();
  }

  private deActiveHandler(): void {
    logger.log("游戏进入后台");
  }

  private activeByTouch(): void {
    this.resumeIfIdle();
  }

  /** A connection that went away without telling (a sleeping phone) is tried again. */
  private resumeIfIdle(): void {
    if (!this.loggedIn || this.ended || this.reconnecting || net.connected) return;
    this.connectGameHandler();
  }

  closeConnect(): void {
    net.close(true);
  }

  closeAndShowAlert(flag: boolean): void {
    this.endGame();
    if (flag) playerAlerts().showConnectError(() => page.reload());
  }

  private endGame(): void {
    this.ended = true;
    this.reconnecting = false;
    timer.clear(this);
    net.close(true);
    this.tellResumeWaiters(false);
  }

  // ---- account pushes ----

  notifyAddictionInfo(msg: InstanceType<typeof G2C_NotifyAddictionInfo>): void {
    if (msg.Message) playerAlerts().showMessage(msg.Message);
  }

  notifyOtherPlayerLogin(): void {
    logger.warn("账号在其他地方登录");
    if (this.ended) return;
    this.endGame();
    // The page's game is over: its button leads back to the start screen, to log in again.
    playerAlerts().showMessage(OTHER_LOGIN_TEXT, () => page.reload());
  }

  notifyServerClose(): void {
    logger.warn("服务器关闭");
    if (this.ended) return;
    this.endGame();
    playerAlerts().showMessage(SERVER_CLOSE_TEXT, () => page.reload());
  }

  // ---- identity of this client ----

  getDid(): string {
    return storage.getItem("userdid") ?? "";
  }

  getClientType(): number {
    switch (this.getClientTypeString()) {
      case "Android":
        return ClientType.ANDROID;
      case "iOS":
        return ClientType.IOS;
      case "PC":
        return ClientType.PC;
      default:
        return ClientType.OTHER;
    }
  }

  getClientTypeString(): string {
    const ua = page.userAgent();
    if (/Android/.test(ua)) return "Android";
    if (!/Mobile|iPhone|iPad|iPod|Android/i.test(ua)) return "PC";
    if (/iPhone|iPad|iPod/.test(ua)) return "iOS";
    return "";
  }

  private channelId(): number {
    return platform.sdk?.channleId ?? 0;
  }

  private webBase(): string {
    return `${GameConfig.ssl ? "https" : "http"}://${GameConfig.ip}/${GameConfig.platform}`;
  }

  getClientUploadURL(): string {
    return `${this.webBase()}/clientUpload.php`;
  }

  // ---- web reports ----

  clientUploadUR(event: string, info = ""): void {
    logger.debug("埋点上报event===", event);
    const sdk = platform.sdk;
    const pairs: [string, unknown][] = [
      ["game_version", this._server?.version ?? ""],
      ["timestamp", Date.now()],
      ["channel", sdk ? sdk.channleId : 0],
      ["did", this.getDid()],
      ["openid", sdk ? sdk.roleId : (storage.getItem("username") ?? "")],
      ["plat", 1],
      ["terminal", this.getClientTypeString()],
      ["_serverid", this._server?.sid ?? ""],
      ["source_sid", this._server?.sid ?? ""],
    ];
    for (const [k, v] of pairs) logger.debug(`埋点上报${k}===`, k === "did" ? maskSecret(String(v)) : v);
    pairs.push(["ouid", GameModels.user?.player?.uid ?? ""]);
    if (event === "loading_percent") pairs.push(["info", info]);
    const c = getClientInfo();
    pairs.push(["_model", c.device], ["_osver", c.system], ["_nettype", c.networkType], ["_res", c.size]);
    const query = pairs.map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`).join("");
    http.request(`${this.getClientUploadURL()}?event=${encodeURIComponent(event)}${query}`, null, "GET");
  }

  clientRechargeLog(shopId: number | string): void {
    const sdk = platform.sdk;
    const uid = sdk ? sdk.roleId : this._account;
    const sid = this._server?.sid ?? "";
    logger.debug("埋点充值上报sid===", sid);
    logger.debug("埋点充值上报uid===", uid);
    logger.debug("埋点充值上报shopid==", shopId);
    const q = `?uid=${encodeURIComponent(uid)}&sid=${encodeURIComponent(sid)}&shopid=${encodeURIComponent(String(shopId))}`;
    http.request(`${this.webBase()}/clientRechargeLog.php${q}`, null, "GET");
  }

  // ---- name services ----

  /**
   * Loads the random-name list and the forbidden-word list through the resource manager
   * (keys in docs/formats.md). A list that fails to load leaves its service empty, with a line.
   */
  async loadWordResources(nameKey = NAME_LIST_KEY, wordsKey = SENSITIVE_WORDS_KEY): Promise<void> {
    // The start-up's first step may have brought the name list already.
    const needNames = !this.nameList;
    const [names, words] = await Promise.all([
      needNames ? res.getResAsync<unknown>(nameKey) : null,
      res.getResAsync<unknown>(wordsKey),
    ]);
    if (needNames) {
      if (typeof names === "string" || (names && typeof names === "object")) this.loadNameList(names, nameKey);
      else logger.warn(`${nameKey}: random-name list not loaded`);
    }
    if (typeof words === "string") this.loadSensitiveWords(words);
    else logger.warn(`${wordsKey}: forbidden-word list not loaded`);
  }

  /** Takes a random-name list in its sectioned text form or its JSON form. */
  loadNameList(source: string | object, where = "name list"): void {
    if (typeof source === "string" && source.trimStart().startsWith("{")) {
      try {
        source = JSON.parse(source) as object;
      } catch (e) {
        logger.warn(`${where}: not valid JSON (${(e as Error).message}); no names`);
        return;
      }
    }
    this.nameList = typeof source === "string" ? parseNameListText(source, where) : parseNameListJson(source, where);
  }

  /** Takes the forbidden-word list text. */
  loadSensitiveWords(text: string): void {
    this.sensitive.load(text);
  }

  randomName(isMale: boolean): string {
    if (!this.nameList) {
      if (!this.warnedNoNames) logger.warn("randomName: the name list is not loaded");
      this.warnedNoNames = true;
      return "";
    }
    return makeRandomName(this.nameList, isMale);
  }

  hasSensitives(text: string): boolean {
    return this.sensitive.has(text);
  }

  replaceSensitives(text: string): string {
    return this.sensitive.replace(text);
  }
}

/** Runs `fn` after every reconnect; the login model keeps one handler, so this chains onto it. */
export function afterReconnect(fn: () => void): void {
  const login = GameModels.login;
  if (!login) return;
  const prev = login._reconnectHandler;
  login._reconnectHandler = Handler.create(
    null,
    () => {
      prev?.run();
      fn();
    },
    null,
    false,
  );
}
