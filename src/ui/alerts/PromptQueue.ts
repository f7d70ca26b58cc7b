import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import type { Event } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { type AlertClass, alertnewManager, type IAlert, newAlertManager } from "../alert/AlertManager.ts";
import { PromptAlert } from "./PromptAlert.ts";

/** A prompt of its own class, so a queued message never refills a feature's open prompt. */
export class MessageAlert extends PromptAlert {
  constructor() {
    super();
    this.name = "MessageAlert";
  }
}

/** Pause between one prompt going and the next showing, so the first one's answer runs first. */
export const NEXT_PROMPT_MS = 50;

/** Messages kept waiting at most; beyond it the oldest waiting is dropped with a line. */
export const MAX_WAITING_MESSAGES = 10;

interface Waiting {
  text: string;
  onOk: (() => void) | null;
}

/**
 * Texts that need the player's attention, shown one at a time in the game's own prompt over
 * everything else, in the order they came. A text already waiting or showing is not queued
 * twice, so a stream of the same push costs one tap.
 */
export class PromptQueue {
  private readonly waiting: Waiting[] = [];
  private current: Waiting | null = null;
  private alert: IAlert | null = null;

  constructor(private readonly cls: AlertClass = MessageAlert) {}

  get length(): number {
    return this.waiting.length + (this.current ? 1 : 0);
  }

  add(text: string, onOk: (() => void) | null = null): void {
    if (this.current?.text === text || this.waiting.some((w) => w.text === text)) return;
    this.waiting.push({ text, onOk });
    // The newest counts most (a connection error after a flood): the oldest waiting goes.
    if (this.waiting.length > MAX_WAITING_MESSAGES) logger.warn("提示过多, 已丢弃:", this.waiting.shift()!.text);
    if (!this.current) this.next();
  }

  private next(): void {
    const item = this.waiting.shift() ?? null;
    this.current = item;
    if (!item) return;
    alertnewManager.addEventListener(newAlertManager.SHOW_OR_HIED_ALERT, this.onShowOrHide, this);
    const ok = item.onOk ? Handler.create(null, item.onOk) : null;
    this.alert = alertnewManager.showAlert(this.cls, true, true, false, item.text, TypeBtnLabel.OK_SIGIN, null, ok);
  }

  /** The next waits for this one to go, whichever way it goes (its button or a close-all). */
  private onShowOrHide(e: Event): void {
    const alert = this.alert;
    if (!this.current || !alert || e.data !== alert || alertnewManager.openAlerts.includes(alert)) return;
    alertnewManager.removeEventListener(newAlertManager.SHOW_OR_HIED_ALERT, this.onShowOrHide, this);
    timer.once(NEXT_PROMPT_MS, this, this.next);
  }
}
