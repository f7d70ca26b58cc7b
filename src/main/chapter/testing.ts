import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { setSocketFactory } from "../../platform/net/GameSocket.ts";
import { FakeSocket } from "../../player/testing.ts";

// Shared set-up of the chapter tests: a small chapter table and a connected fake socket.

export const CHAPTERS: [number, string, number, number, number, number, number, number, number][] = [
  [101, "第1章", 1, 1, 1, 1, 1000, 500, 1],
  [102, "第2章", 1, 1, 2, 2, 1200, 600, 1],
  [103, "第3章", 1, 1, 3, 3, 1400, 700, 2],
  [201, "第4章", 2, 2, 1, 4, 3600, 7200, 36],
  [202, "第5章", 2, 2, 2, 5, 3600, 7200, 36],
];

/** id, type, chapter, order, value (degree), rewards */
export type RewardRow = [number, number, number, number, number, string];

/** The chapter, city and reward tables, with any further tables the test needs. */
export function fillTables(rewards: RewardRow[], extra: [string, unknown][] = []): void {
  Templates.resetForTests();
  Templates.fill(
    new Map<string, unknown>([
      ["mainChapterNew", CHAPTERS],
      [
        "mainCity",
        [
          [1, "涿郡", 3],
          [2, "洛阳", 2],
        ],
      ],
      ["chapterReward", rewards],
      ...extra,
    ]),
  );
}

export function connectFake(): FakeSocket {
  const s = new FakeSocket();
  setSocketFactory(() => s);
  net.resetForTests();
  MessagePool.clear();
  net.connect("127.0.0.1", 1);
  s.accept();
  return s;
}

export function disconnectFake(): void {
  net.resetForTests();
  setSocketFactory(null);
}
