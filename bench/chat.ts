// The chat window under a busy channel, on the browser-test build in headless Chromium against
// the stand-in: the tester opens the chat window, then `--lines` world lines (mixed senders,
// some with emoji and markup) arrive at `--batch` a frame. Printed: script ms per frame from
// the browser's own counters (mean and the worst 20-frame stretch), the longest task, and the
// page heap after a forced collection before and after the lines (each list keeps a fixed
// number of lines, so it should stay flat). The page draws only on demand, so the figures are
// the game's own work.
//   npx tsx bench/chat.ts [--lines 5000] [--batch 20]
import { settle, tap, waitFor } from "../e2e/harness/tree.ts";
import {
  arg,
  gamePage,
  longTasks,
  median,
  nextFrame,
  openBench,
  scriptSeconds,
  WATCH_LONG_TASKS,
  worstStretch,
} from "./browserBench.ts";

const lines = arg("lines", 5000, 200);
const batch = arg("batch", 20, 20);

const SENDERS = [
  { PlayerId: "npc-chat-1", PlayerName: "逍遥子", HeadIcon: 30002, HeadGrid: 1, ServerId: "1" },
  { PlayerId: "npc-chat-3", PlayerName: "风清扬", HeadIcon: 30003, HeadGrid: 2, ServerId: "1" },
  { PlayerId: "npc-chat-4", PlayerName: "<b>任我行</b>", HeadIcon: 30004, HeadGrid: 1, ServerId: "1" },
];
const TEXTS = [
  "有人组队吗",
  "世界首领开了[e:3][e:7]",
  "<font color='red'>公告</font>",
  "收购灵石，价格好说",
  "哈哈[e:1]",
];

const bench = await openBench("index.html");
try {
  const page = await gamePage(bench);
  await tap(page, "chat");
  await waitFor(page, "MainChatMaxView");
  await settle(page);
  await page.evaluate(WATCH_LONG_TASKS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const script = () => scriptSeconds(cdp);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1048576;
  };
  const heapBefore = await heap();
  const perFrame: number[] = [];
  let sent = 0;
  // The heap once every list is full, before the rest of the lines: it should stay there.
  let heapFull = 0;
  const start = await script();
  while (sent < lines) {
    if (!heapFull && sent >= Math.min(lines, 500)) {
      heapFull = await heap();
    }
    const s0 = await script();
    for (let i = 0; i < batch && sent < lines; i++, sent++) {
      bench.peer.control.push("G2C_Chat_Notify_Msg", {
        ChatMsgInfo: {
          Type: 1,
          PlayerInfo: SENDERS[sent % SENDERS.length],
          MsgContent: `${TEXTS[sent % TEXTS.length]} ${sent}`,
        },
      });
    }
    await nextFrame(page);
    perFrame.push((await script()) - s0);
  }
  await settle(page);
  const total = (await script()) - start;
  const heapAfter = await heap();
  const tasks = await longTasks(page);
  const ms = perFrame.map((s) => s * 1000);
  const worst = worstStretch(ms, 20);
  console.log(`chat: ${lines} world lines at ${batch} a frame into the open chat window (${ms.length} frames)`);
  console.log(
    `  script per frame: mean ${(ms.reduce((a, b) => a + b, 0) / Math.max(1, ms.length)).toFixed(2)} ms, median ${median(ms).toFixed(2)} ms, worst 20-frame stretch ${worst.toFixed(2)} ms (aim: under 6 ms); total ${(total * 1000).toFixed(0)} ms`,
  );
  console.log(`  longest task ${Math.max(0, ...tasks).toFixed(0)} ms (${tasks.length} tasks of 50 ms or more)`);
  console.log(
    `  page heap after collection: ${heapBefore.toFixed(1)} MB before, ${(heapFull || heapAfter).toFixed(1)} MB once the lists are full (${Math.min(lines, 500)} lines), ${heapAfter.toFixed(1)} MB after`,
  );
} finally {
  await bench.close();
}
