import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import {
  C2G_Client_AddTag,
  C2G_Client_ClickButton,
  C2G_Client_GetTagCount,
  type G2C_Client_AddTag,
  type G2C_Client_GetTagCount,
} from "../../protocol/playerservices/messages.ts";
import { ModelBase, routeIdOf } from "../ModelBase.ts";
import { TypeClientTag } from "./TypeClientTag.ts";

/** The client-tag counters: once-flags that the server keeps per player. */
export class ModelClientTag extends ModelBase {
  static readonly TAG_CHANGE = "ModelClientTag.TAG_CHANGE";
  private counts = new Map<string, number>();
  private readonly loaded = new Set<number>();

  override initialize(): void {
    super.initialize();
    this.requestTagCount(1, TypeClientTag.KIND1);
    this.requestTagCount(2, TypeClientTag.KIND2);
  }

  requestTagCount(kind: number, tags: readonly number[]): void {
    const msg = MessagePool.from(C2G_Client_GetTagCount);
    msg.Type = kind;
    msg.Tags = tags.slice();
    this.request(routeIdOf(C2G_Client_GetTagCount), msg, Handler.create(this, this.onTagCount));
  }

  private onTagCount(a: InstanceType<typeof G2C_Client_GetTagCount>): void {
    for (const p of a.TagCounts) this.counts.set(`${a.Type}_${p.Key}`, p.Value);
    this.loaded.add(a.Type);
    this.dispatchEventWith(ModelClientTag.TAG_CHANGE);
  }

  /** Whether the counters of a kind have come from the server (before that every count reads 0). */
  isLoaded(kind: number): boolean {
    return this.loaded.has(kind);
  }

  tagCountSByType(kind: number, tag: number): number {
    return this.counts.get(`${kind}_${tag}`) ?? 0;
  }

  /** Adds one to a counter; the count goes up at once so a second check in the same frame sees it. */
  clientAddTag(kind: number, tag: number): void {
    const key = `${kind}_${tag}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    const msg = MessagePool.from(C2G_Client_AddTag);
    msg.Type = kind;
    msg.Tag = tag;
    this.request(
      routeIdOf(C2G_Client_AddTag),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Client_AddTag>) => {
        // Result: the server's count after the addition.
        if (Number.isFinite(a.Result) && a.Result >= 0) this.counts.set(key, a.Result);
        else logger.warn(`G2C_Client_AddTag: bad Result ${a.Result} for tag ${kind}_${tag}`);
        this.dispatchEventWith(ModelClientTag.TAG_CHANGE);
      }),
    );
  }

  clientClickButton(clickKind: number): void {
    const msg = MessagePool.from(C2G_Client_ClickButton);
    msg.Type = clickKind;
    this.request(
      routeIdOf(C2G_Client_ClickButton),
      msg,
      Handler.create(this, () => {}),
    );
  }
}
