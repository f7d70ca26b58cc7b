/*
 * Drives the rename popup through taps against a stub login model. The stub's request keeps each
 * message together with a function that answers it, so a test decides when the server replies. The
 * popup helper opens a fresh popup and counts its close events, while tips and warnings land in
 * recorders that are renewed before each test.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { setPlayerAlerts } from "../../alerts.ts";
import { GameModels, resetGameModels } from "../../GameModels.ts";
import type { ModelLogin } from "../../ModelLogin.ts";
import { RENAME_HINT } from "../../RoleNames.ts";
import { RecordingAlerts } from "../../testing.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { ChangePlayerName } from "./ChangePlayerName.ts";

let alerts: RecordingAlerts;
let sent: { name: string; answer: (a: unknown) => void }[];
let warnings: string[];

const tap = (t: { dispatchEvent(e: Event): boolean }) => t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  resetGameModels();
  alerts = new RecordingAlerts();
  setPlayerAlerts(alerts);
  sent = [];
  warnings = [];
  logger.setSink({ log() {}, warn: (...v: unknown[]) => warnings.push(v.join(" ")), error() {} });
  GameModels.login = {
    // Refuses by a single character, so a name of legal length such as 坏人名 gets past the length
    // check and reaches the forbidden-word check.
    hasSensitives: (t: string) => t.includes("坏"),
    randomName: (male: boolean) => (male ? "铁牛" : "小红"),
    request: (_route: number, msg: { NewName: string }, h: { runWith(a: unknown): void }) =>
      sent.push({ name: msg.NewName, answer: (a) => h.runWith(a) }),
  } as unknown as ModelLogin;
});
afterEach(() => {
  Templates.resetForTests();
  setPlayerAlerts(null);
  resetGameModels();
  logger.reset();
});

function popup(): { p: ChangePlayerName; closed: () => number } {
  const p = new ChangePlayerName();
  let closed = 0;
  p.addEventListener("close", () => closed++, null);
  p.show();
  return { p, closed: () => closed };
}

it("shows the price of a rename from the data settings, or 0 with one line when they hold none", () => {
  Templates.fill({ dataSetting: [[5, "500", "改名"]] });
  expect(popup().p.iconNumTxt.text).toBe("500");
  Templates.resetForTests();
  // With the templates emptied the row is missing, so the price falls to 0. The first popup found
  // its price and logged nothing, which is why the total is one warning.
  expect(popup().p.iconNumTxt.text).toBe("0");
  expect(warnings).toHaveLength(1);
});

it("rolls a name for the player's gender and sends a good name; the answer closes the popup", () => {
  // A gender other than 1 counts as female, so 2 makes the stub roll 小红.
  GameModels.user = { player: { gender: 2 } } as never;
  const { p, closed } = popup();
  tap(p.btnRandom);
  expect(p.input.text).toBe("小红");
  tap(p.btnSure);
  expect(sent.map((s) => s.name)).toEqual(["小红"]);
  // Sending alone must not close the popup; only the answer on the next line does.
  expect(closed()).toBe(0);
  sent[0]!.answer({ NewName: "小红" });
  expect(closed()).toBe(1);
});

it.each([
  ["too short", "阿", RENAME_HINT],
  ["too long", "一二三四五六七八", RENAME_HINT],
  ["a forbidden word", "坏人名", "名字含有非法字符"],
])("a name that is %s shows its tip, sends nothing and keeps the popup", (_, name, tip) => {
  const { p, closed } = popup();
  p.input.text = name;
  tap(p.btnSure);
  expect(sent).toEqual([]);
  expect(alerts.tips).toEqual([tip]);
  expect(closed()).toBe(0);
});
