import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { ManualClock, setClockSource } from "../../platform/time/clock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { app, type FirstFightRes } from "./firstFight.ts";
import { Loading, percentText } from "./Loading.ts";

let clock: ManualClock;
let reports: string[];
let host: FakePageHost;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  host = new FakePageHost();
  setPageHost(host);
  clock = new ManualClock().install();
  clock.time = 50_000;
  const stage = new Stage(720, 1280);
  stageManager.resetForTests();
  stageManager.initialize(stage);
  layerManager.resetForTests();
  layerManager.initialize(stage);
  reports = [];
  GameModels.login = { clientUploadUR: (event: string, info: string) => reports.push(`${event} ${info}`) } as never;
});

afterEach(() => {
  Loading.resetForTests();
  GameModels.login = null;
  layerManager.resetForTests();
  stageManager.resetForTests();
  setClockSource(null);
  setPageHost(null);
  vi.restoreAllMocks();
});

const effects = (v: Loading) => v.children.filter((c) => c instanceof DragonBoneMovieClip).length;

describe("in-game loading view", () => {
  it.each([
    [0, "0%"],
    [0.375, "37%"],
    [0.999, "99%"],
    [1, "100%"],
    [1.2, "100%"],
  ])("progress %d reads %s", (p, text) => {
    expect(percentText(p)).toBe(text);
  });

  it.each([
    [0.375, 232],
    [1.2, 744],
  ])("progress %d draws a fill of %i with the marker centred on its end", (p, width) => {
    const v = Loading.instance;
    v.add();
    v._progressMain = p;
    v.updateMain();
    expect(v.progressMain.width).toBe(width);
    expect(v.imgLight.x + v.imgLight.width / 2).toBe(v.progressMain.x + width);
    expect(v.labValueMain.text).toBe(percentText(p));
    expect(v._effect!.x).toBe(v.progressMain.x + width);
    expect(v._effect2!.x).toBe(v.progressMain.x + width + 120);
  });

  it("reports at once, then at most every 3 seconds, and 100 % once per page", () => {
    const v = Loading.instance;
    v.add();
    for (const [t, p] of [
      [51_000, 0.1],
      [53_000, 0.2],
      [54_001, 0.3],
      [54_011, 1],
      [60_000, 1],
    ] as const) {
      clock.time = t;
      v._progressMain = p;
      v.updateMain();
    }
    v.remove();
    v.add();
    v._progressMain = 1;
    v.updateMain();
    expect(reports).toEqual(["loading_percent 0%", "loading_percent 30%", "loading_percent 100%"]);
  });

  it("shows once: a second add adds no effect, tick or listener; remove then add starts afresh", () => {
    const v = Loading.instance;
    const addTick = vi.spyOn(stageManager, "addTick");
    v.add();
    const first = v._effect;
    v.add();
    expect(effects(v)).toBe(2);
    expect(addTick).toHaveBeenCalledTimes(1);
    expect(v.parent).toBe(layerManager.loading);
    v.remove();
    expect([v.parent, v._effect, v._effect2, v.black.visible, effects(v)]).toEqual([null, null, null, false, 0]);
    v.add();
    expect(effects(v)).toBe(2);
    expect(v._effect).not.toBeNull();
    expect(v._effect === first || v._effect2 === first).toBe(true); // the pooled clip comes back
    expect(addTick).toHaveBeenCalledTimes(2);
    tapRetry(v);
    expect(host.reloads).toBe(1);
  });

  it("moves towards the start-up's progress on its ticks and runs the completion at the end", () => {
    const v = Loading.instance;
    const done = vi.fn();
    v.add();
    v.setProgress(0.1);
    for (let i = 0; i < 10; i++) v.autoProgressHandler();
    expect(v._progressMain).toBeCloseTo(0.1);
    v.setProgress(1, null, done);
    for (let i = 0; i < 60; i++) v.autoProgressHandler();
    expect(v.labValueMain.text).toBe("100%");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("releases the first fight's resources once", () => {
    const v = Loading.instance;
    const map = { destroy: vi.fn() };
    const tex = { destroy: vi.fn() };
    const asset = { unHoldReferenceAsync: vi.fn() };
    app.oneMapTexture = map;
    const r: FirstFightRes = {
      map: [{ url: "resource/map/1.jpg", texture: tex }],
      objects: [{ id: "o1", data: asset }],
      effects: [{ id: "e1", data: null }],
      others: [],
    };
    v._res = r;
    v.clearOneFightRes();
    v.clearOneFightRes();
    expect([map.destroy.mock.calls.length, tex.destroy.mock.calls.length, app.oneMapTexture]).toEqual([1, 1, null]);
    expect(asset.unHoldReferenceAsync).toHaveBeenCalledWith(v);
    expect([r.map.length, r.objects.length, r.effects.length, v._res]).toEqual([0, 0, 0, null]);
  });
});

function tapRetry(v: Loading): void {
  v.labTipRefesh.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
}
