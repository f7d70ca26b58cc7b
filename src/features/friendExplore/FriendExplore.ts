import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { Event } from "../../platform/display/Event.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import { ExploreEventKind, type ExploreEventPair } from "./FriendExploreVOs.ts";
import { EXPLORE_REDS, ModelFriendExplore } from "./ModelFriendExplore.ts";

/** The name and picture of an event kind's cell. */
const EVENT_LOOK: Record<number, { name: () => string; picture: string }> = {
  [ExploreEventKind.BOX]: { name: () => Language.C_TSBX, picture: "friend_json.img_explore_event_1" },
  [ExploreEventKind.QUESTION]: { name: () => Language.C_TSDT, picture: "friend_json.img_explore_event_2" },
  [ExploreEventKind.SHOP]: { name: () => Language.C_TSSD, picture: "friend_json.img_explore_event_3" },
  [ExploreEventKind.BOSS]: { name: () => Language.C_TSSL, picture: "friend_json.img_explore_event_4" },
};

/** The popup a tap on an event of a kind opens; the box claims its reward instead. */
const EVENT_ALERT: Record<number, string> = {
  [ExploreEventKind.QUESTION]: "ExploreQuestionAlert",
  [ExploreEventKind.SHOP]: "FriendShopAlert",
  [ExploreEventKind.BOSS]: "ExploreBossAlert",
};

const model = () => GameModels.friendExplore;

/** Opens an exploration popup by its registered name on the second alert manager, its script fetched first. */
export function openExploreAlert(name: string, ...args: unknown[]): void {
  openPopupByName("explore", name, (cls) => alertnewManager.showAlert(cls, true, true, false, ...args));
}

/** One event place of the map; empty when no event stands there. */
export class FriendExploreBoxCell extends ui.FriendExploreBoxCellSkin {
  event: ExploreEventPair | null = null;

  setEvent(e: ExploreEventPair | null): void {
    this.event = e;
    this.visible = e !== null;
    if (!e) return;
    const look = EVENT_LOOK[e.key];
    const boss = e.key === ExploreEventKind.BOSS ? model()?.bossVO : null;
    const head = boss?.headId ?? 0;
    this.imgBoss.visible = head > 0;
    this.imgBoss.source = head > 0 ? ResPath.getHeadIcon(head) : null;
    this.imgEvent.visible = head <= 0;
    this.imgEvent.source = look?.picture ?? null;
    this.labName.text = boss && !boss.alive ? Language.C_YJBS : (look?.name() ?? "");
    this.imgRed.visible = !!model()?.isEventRed(e.key);
  }
}
registerComponent("renderer.FriendExploreBoxCell", FriendExploreBoxCell);

const CLOUD_MS = 350;

/**
 * The exploration tab of the friends screen. `show()` asks for the whole mode and draws the
 * day's events on their places; an explore try draws the clouds over the map while it runs.
 */
export class FriendExplore extends ui.FriendExploreSkin {
  private readonly taps = new Taps();
  private shown = false;
  private exploring = false;

  constructor() {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.hide, this);
  }

  /** The two map rectangles clip the clouds to the map; bound as parts they would clip the whole tab. */
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name !== "mask" && name !== "mask1") return;
    const self = this as unknown as { mask: unknown };
    if (self.mask === inst) self.mask = null;
    const rect = inst as DisplayObject;
    rect.visible = true;
    const cloud = (name === "mask" ? this.imgLeftCloud : this.imgRightCloud) as unknown as DisplayObject | null;
    if (cloud) cloud.mask = rect;
  }

  private get cells(): FriendExploreBoxCell[] {
    return [this.event0, this.event1, this.event2, this.event3] as unknown as FriendExploreBoxCell[];
  }

  show(): void {
    const m = model();
    if (!m) return;
    this.hide();
    this.shown = true;
    this.taps.on(this.btnnExplore, this.explore, this);
    this.taps.on(this.btnAssist, () => openExploreAlert("FriendMutualHelpAlert"), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, TypeFunOpen.FriendExplore), this);
    this.cells.forEach((c) => {
      this.taps.on(c, () => this.openEvent(c.event), this);
    });
    m.addEventListener(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO, this.refresh, this);
    m.addEventListener(ModelFriendExplore.FRIEND_EXPLORE_CHANGE, this.onEventDone, this);
    const red = GameModels.state;
    for (const k of Object.values(EXPLORE_REDS).flat())
      red.registerWarnTarget(k, Handler.create(this, this.refreshReds, null, false));
    this.resetClouds();
    m.requestFriendExplore();
    this.refresh();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.taps.clear();
    const m = model();
    m?.removeEventListener(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO, this.refresh, this);
    m?.removeEventListener(ModelFriendExplore.FRIEND_EXPLORE_CHANGE, this.onEventDone, this);
    for (const k of Object.values(EXPLORE_REDS).flat()) GameModels.state.unRegisterWarnTarget(k);
    this.resetClouds();
  }

  /** Draws the tries and the events from the model as it is now. */
  refresh(): void {
    const m = model();
    if (!m || !this.shown) return;
    this.labCount.text = String(m.leftCount);
    this.cells.forEach((c, i) => {
      c.setEvent(m.eventAt(i));
    });
    this.refreshReds();
  }

  private refreshReds(): void {
    const m = model();
    if (!m || !this.shown) return;
    const red = GameModels.state;
    (this.btnnExplore as unknown as { isWarn: boolean }).isWarn = red.checkWarnState(GameRedState.EXPLORE_COUNT);
    (this.btnAssist as unknown as { isWarn: boolean }).isWarn =
      red.checkWarnState(GameRedState.EXPLORE_ASSIST_FIGHT) || red.checkWarnState(GameRedState.EXPLORE_ASSIST_BUY);
    for (const c of this.cells) if (c.event) c.imgRed.visible = m.isEventRed(c.event.key);
  }

  /** A quiz or shop has run its course: its place is asked for again. */
  private onEventDone(): void {
    model()?.requestFriendExploreInfo();
  }

  private explore(): void {
    const m = model();
    if (!m || this.exploring) return;
    // A closed mode says at which level it opens.
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.FriendExplore)) return;
    // With no try or no free place left the server's refusal says why; no passage is drawn.
    if (m.leftCount <= 0 || m.eventInfos.length >= this.cells.length) {
      m.requestFriendExploreDo(Handler.create(this, this.refresh));
      return;
    }
    this.exploring = true;
    this.cloudsIn(() => {
      m.requestFriendExploreDo(Handler.create(this, this.refresh));
    });
  }

  private openEvent(e: ExploreEventPair | null): void {
    const m = model();
    if (!e || !m) return;
    if (e.key === ExploreEventKind.BOX) {
      m.requestFriendExploreGetBoxRewards();
      return;
    }
    const alert = EVENT_ALERT[e.key];
    if (alert) openExploreAlert(alert);
  }

  // The exploring passage: both clouds close over the map and open again; the answer fills the place.
  private cloudsIn(then: () => void): void {
    const l = this.imgLeftCloud;
    const r = this.imgRightCloud;
    Tween.removeTweens(l);
    Tween.removeTweens(r);
    Tween.get(r)
      .to({ x: 624 + 312 }, CLOUD_MS, Ease.quadOut)
      .wait(CLOUD_MS)
      .to({ x: 1265 }, CLOUD_MS, Ease.quadIn);
    Tween.get(l)
      .to({ x: -735 + 312 + 80 }, CLOUD_MS, Ease.quadOut)
      .call(then)
      .wait(CLOUD_MS)
      .to({ x: -735 }, CLOUD_MS, Ease.quadIn)
      .call(() => {
        this.exploring = false;
      });
  }

  private resetClouds(): void {
    Tween.removeTweens(this.imgLeftCloud);
    Tween.removeTweens(this.imgRightCloud);
    this.imgLeftCloud.x = -735;
    this.imgRightCloud.x = 1265;
    this.exploring = false;
  }
}
registerComponent("friendExplore.FriendExplore", FriendExplore);
