import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { storage } from "../../platform/storage.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_WestTravel_GetInfo,
  C2G_WestTravel_SelectTask,
  type G2C_WestTravel_GetInfo,
  G2C_WestTravel_NotifyNewInfo,
  type G2C_WestTravel_SelectTask,
} from "../../protocol/westTravel/messages.ts";
import { type TravelRecord, travelOf, type WestTravelVO } from "./westTravelRules.ts";

type Callback = (() => void) | null | undefined;

/** Letters opened are remembered on the device, per character: the server keeps only the replies. */
const READ_KEY = "westTravel.read.";

/**
 * West travel: the player's correspondences as the server last sent them, the letters the player
 * has opened, and the replies sent. The list is asked when the screen opens; new letters arrive
 * by push at any time.
 */
export class ModelWestTravel extends ModelBase {
  /** The correspondences changed (a list, a reply's answer or a push). */
  static readonly CHANGE = "ModelWestTravel.CHANGE";

  travels: WestTravelVO[] = [];
  private read = new Set<string>();
  private readFor = "";

  override initialize(): void {
    super.initialize();
    this.onRoute(
      routeIdOf(G2C_WestTravel_NotifyNewInfo),
      Handler.create(
        this,
        (push: MessageOf<typeof G2C_WestTravel_NotifyNewInfo>) => {
          for (const rec of push.NewWestTravelInfos) this.put(travelOf(rec as TravelRecord));
          this.dispatchEventWith(ModelWestTravel.CHANGE);
        },
        null,
        false,
      ),
    );
  }

  requestInfo(handler?: Callback): void {
    this.request(
      routeIdOf(C2G_WestTravel_GetInfo),
      MessagePool.from(C2G_WestTravel_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_WestTravel_GetInfo>) => {
        this.travels = a.WestTravelInfos.map((r) => travelOf(r as TravelRecord));
        this.dispatchEventWith(ModelWestTravel.CHANGE);
        handler?.();
      }),
    );
  }

  /** Answers the open letter of `travelId` with the reply row `replyId`. */
  requestSelect(travelId: number, replyId: number, handler?: Callback): void {
    const msg = MessagePool.from(C2G_WestTravel_SelectTask);
    msg.TravelId = travelId;
    msg.TaskId = replyId;
    this.request(
      routeIdOf(C2G_WestTravel_SelectTask),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_WestTravel_SelectTask>) => {
        // The rewards show from the common reward push that comes before the answer.
        this.put(travelOf(a.WestTravelInfo as TravelRecord));
        this.dispatchEventWith(ModelWestTravel.CHANGE);
        handler?.();
      }),
    );
  }

  travel(id: number): WestTravelVO | null {
    return this.travels.find((t) => t.travelId === id) ?? null;
  }

  isRead(travelId: number, taskId: number): boolean {
    return this.readSet().has(`${travelId}:${taskId}`);
  }

  markRead(travelId: number, taskId: number): void {
    const set = this.readSet();
    const key = `${travelId}:${taskId}`;
    if (set.has(key)) return;
    set.add(key);
    storage.setJSON(this.readKey(), [...set]);
    this.dispatchEventWith(ModelWestTravel.CHANGE);
  }

  private put(t: WestTravelVO): void {
    const i = this.travels.findIndex((x) => x.travelId === t.travelId);
    if (i >= 0) this.travels[i] = t;
    else this.travels.push(t);
  }

  private readKey(): string {
    return READ_KEY + (GameModels.user?.player?.uid ?? "");
  }

  private readSet(): Set<string> {
    const key = this.readKey();
    if (this.readFor === key) return this.read;
    this.readFor = key;
    const kept = storage.getJSON(key);
    if (kept !== null && !(Array.isArray(kept) && kept.every((k) => typeof k === "string"))) {
      logger.warn("west travel: the opened letters kept on this device are unreadable; starting afresh");
      this.read = new Set();
    } else this.read = new Set((kept as string[] | null) ?? []);
    return this.read;
  }
}
