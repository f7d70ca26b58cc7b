/*
 * Drives the gift code popup and the settings popup with dispatched taps while the surroundings
 * are replaced: a hand-moved clock, a transport that only records requests, in-memory storage and
 * a captured log. A case plays the server by answering a recorded request through its sink, then
 * checks tips, close events or stored choices. The replacements are module-wide, so they are
 * renewed before each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { Event, TouchEvent } from "../../../platform/display/index.ts";
import { type LogLine, logger } from "../../../platform/engine/logger.ts";
import { setTransport, type TransportRequest, type TransportSink } from "../../../platform/http/UrlLoader.ts";
import { MemoryStorage, setStorageBackend, storage } from "../../../platform/storage.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { GiftCodeAlert } from "./GiftCodeAlert.ts";
import { SettingDialog } from "./SettingDialog.ts";

let clock: ManualClock;
let sent: { req: TransportRequest; sink: TransportSink }[];
let tips: string[];
let lines: LogLine[];
/**
 * Taken while the module loads, before the first setup swaps the method; read any later, it could
 * be the recorder itself.
 */
const realTip = alertManager.tip;

/**
 * Dispatches straight to the target with no hit test, so a tap arrives even if something covers
 * the button on the stage.
 */
function tap(t: { dispatchEvent(e: Event): boolean }): void {
  t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(() => {
  clock = new ManualClock().install();
  clock.advance(10_000);
  sent = [];
  tips = [];
  lines = [];
  setTransport({
    send(req, sink) {
      // Nothing is answered by itself: a request stays open until a case calls `done` or `fail` on
      // its sink.
      sent.push({ req, sink });
      return () => {};
    },
  });
  // The prefix lets a case tell text passed with the literal flag from text passed without it.
  alertManager.tip = (t: string, _color?: number, literal?: boolean) => {
    tips.push(literal ? `literal:${t}` : t);
  };
  setStorageBackend(new MemoryStorage());
  logger.setSink({ log() {}, warn() {}, error() {} });
  // The sink above keeps the console quiet, while this listener still collects the lines for the
  // check on the code.
  logger.addListener((l) => lines.push(l));
});
afterEach(() => {
  clock.uninstall();
  setTransport(null as never);
  alertManager.tip = realTip;
  setStorageBackend(null);
  logger.reset();
});

describe("gift code popup", () => {
  function popup(text: string): GiftCodeAlert {
    const p = new GiftCodeAlert();
    p.show();
    (p.labInput as unknown as { text: string }).text = text;
    return p;
  }

  it("sends once within 2,000 ms, again at 2,000 ms, and never logs the code", () => {
    const p = popup("GIFT-SECRET-42");
    tap(p.btnGet);
    clock.advance(1500);
    tap(p.btnGet);
    expect(sent.length).toBe(1);
    expect(sent[0]!.req.url).toMatch(/card\.php\?gameAreaId=.*&card=GIFT-SECRET-42&roleName=/);
    // 1,500 + 500 makes exactly 2,000 ms since the first request. The tap held back at 1,500 must
    // not restart the wait, or this one would come only 500 ms into it and be blocked.
    clock.advance(500);
    tap(p.btnGet);
    expect(sent.length).toBe(2);
    // The failure is played before the log is searched, so whatever the error path writes is
    // covered too.
    sent[1]!.sink.fail("offline");
    expect(lines.map((l) => l.values.map(String).join(" ")).join("\n")).not.toContain("GIFT-SECRET-42");
  });

  it("an empty input shows the tip every time and never starts the guard", () => {
    const p = popup("");
    tap(p.btnGet);
    tap(p.btnGet);
    expect(sent.length).toBe(0);
    expect(tips.length).toBe(2);
    // The clock has not moved since the empty taps: had they started the 2,000 ms wait, the next
    // tap would send nothing.
    (p.labInput as unknown as { text: string }).text = "X";
    tap(p.btnGet);
    expect(sent.length).toBe(1);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])("an answer with code %i shows its text and closes %i times", (code, closes) => {
    const p = popup("ABC");
    let closed = 0;
    p.addEventListener(Event.CLOSE, () => closed++, null);
    tap(p.btnGet);
    sent[0]!.sink.done(200, JSON.stringify({ code, msg: code === 0 ? "领取成功" : "礼包码无效" }));
    expect(tips).toEqual([`literal:${code === 0 ? "领取成功" : "礼包码无效"}`]);
    // Code 0 closes the popup once; code 1 shows its text and leaves the popup open.
    expect(closed).toBe(closes);
  });

  it("shows the service's text as it came, markup and server-code shapes included", () => {
    const p = popup("ABC");
    tap(p.btnGet);
    const msg = '<font color="#ff0000">server_4&x</font>';
    sent[0]!.sink.done(200, JSON.stringify({ code: 1, msg }));
    expect(tips).toEqual([`literal:${msg}`]);
  });

  it("a thirty-first character cannot be typed", () => {
    const p = popup("");
    validateAll();
    (p.labInput as unknown as { text: string }).text = "x".repeat(31);
    // The limit also holds for text set from code: 31 characters go in, 30 are kept.
    expect((p.labInput as unknown as { text: string }).text.length).toBe(30);
  });
});

describe("settings popup", () => {
  it("shows the stored choices and a tap chooses, stores and applies one", () => {
    // Only music has a stored choice, off. Sound has no entry in the fresh storage and must
    // therefore show as on.
    storage.setItem(TypeSetting.MUSIC_ENABLED, "0");
    const d = new SettingDialog();
    d.show();
    expect([d.imgSoundOn.visible, d.imgSoundOff.visible, d.imgMusicOn.visible, d.imgMusicOff.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    tap(d.grpimgSoundOff);
    expect(storage.getItem(TypeSetting.SOUND_ENABLED)).toBe("0");
    expect(AudioManager.soundEnabled).toBe(false);
    expect([d.imgSoundOn.visible, d.imgSoundOff.visible]).toEqual([false, true]);
    tap(d.grpimgMusicOn);
    expect(AudioManager.musicEnabled).toBe(true);
    tap(d.grpimgPropertyOff);
    expect(storage.getItem(TypeSetting.HIGHT_RENDER)).toBe("0");
    tap(d.grpimgSoundOn);
    expect(AudioManager.soundEnabled).toBe(true);
  });
});
