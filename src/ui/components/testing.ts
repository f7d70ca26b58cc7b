// Shared set-up of the component tests: a stage with a root group, the layouts registered,
// a driven clock and one frame pass per step.
import { vi } from "vitest";
import { type DisplayObject, Stage } from "../../platform/display/index.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { Group, validateAll } from "../../platform/ui/index.ts";
import "../../resource/skins/index.ts";
import "./index.ts";

export interface Bench {
  stage: Stage;
  root: Group;
  clock: ManualClock;
  put<T extends DisplayObject>(c: T): T;
  /** Moves the clock by `ms` in 100 ms frames (at least one frame pass). */
  run(ms: number): void;
  done(): void;
}

export function bench(): Bench {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const clock = new ManualClock().install();
  timer.resetForTests();
  const stage = new Stage(720, 1280);
  const root = new Group();
  root.width = 720;
  root.height = 1280;
  stage.addChild(root);
  return {
    stage,
    root,
    clock,
    put(c) {
      root.addChild(c);
      validateAll();
      return c;
    },
    run(ms) {
      let t = 0;
      do {
        const step = Math.min(100, ms - t);
        clock.advance(step);
        t += step;
        stageManager.enterFrame();
      } while (t < ms);
      validateAll();
    },
    done() {
      clock.uninstall();
      timer.resetForTests();
      vi.restoreAllMocks();
    },
  };
}
