/*
 * Drives the talk queue with a play function whose promises the test resolves by hand, so one log
 * shows the order of plays and callbacks.
 */
import { describe, expect, it } from "vitest";
import { mainTalk } from "./mainTalk.ts";

describe("talk queue", () => {
  it("plays a talk added while another plays only after it, and calls each back in turn", async () => {
    const log: string[] = [];
    const ends: (() => void)[] = [];
    const q = new mainTalk(
      (id) =>
        new Promise<void>((r) => {
          log.push(`play ${id}`);
          ends.push(r);
        }),
    );
    q.add(7097, null, () => log.push("done 7097"));
    q.add(7098, null, () => log.push("done 7098"));
    expect(log).toEqual(["play 7097"]);
    ends.shift()?.();
    // The queue's loop resumes in a microtask, so the test must yield before the callback and the
    // next play appear in the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(["play 7097", "done 7097", "play 7098"]);
    ends.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(log.at(-1)).toBe("done 7098");
    q.add(1, null, () => log.push("done 1"));
    expect(log.at(-1)).toBe("play 1");
  });
});
