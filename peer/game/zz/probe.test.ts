/*
 * Replays request sequences from a JSON file against one peer and prints every answer, shortened
 * to 300 characters, followed by the character's ledger journal. It compares nothing, so the
 * result is the printed text.
 */
import { it } from "vitest";
import { startPeer } from "../../server.ts";
import { TestClient } from "../testClient.ts";
import { readFileSync } from "node:fs";

const cases = JSON.parse(readFileSync("/tmp/ledger57/probe.json", "utf8")) as [string, string, [string, Record<string, unknown>][]][];
it("probe", async () => {
  const peer = await startPeer({ login: null });
  const out: string[] = [];
  for (const [charId, label, steps] of cases) {
    // The cases share one peer, so each starts by resetting its character.
    peer.control.reset(charId);
    const c = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
    let req = 0;
    const ask = async (cls: string, f: Record<string, unknown>) => {
      const id = ++req;
      try {
        c.send(id, cls, f);
      } catch (e) {
        return { className: `NOCLASS ${cls}`, fields: {} };
      }
      // Skips frames with another request id, such as pushes sent before the answer. The three
      // seconds count anew for each frame.
      for (;;) {
        const fr = await c.next(3000).catch(() => null);
        if (!fr) return { className: "TIMEOUT", fields: {} };
        if (fr.reqId === id) return fr;
      }
    };
    await ask("C2G_AuthEvent", { IdentityId: charId === "hero-3" ? "acc-one" : "acc-two" });
    await ask("C2G_CharacterLogin", { CharId: charId });
    for (const [cls, f] of steps) {
      const a = await ask(cls, f);
      out.push(`${label} :: ${cls} -> ${a.className} ${JSON.stringify(a.fields).slice(0, 300)}`);
    }
    out.push(`   journal: ${JSON.stringify(peer.control.ledger(charId).map((e) => [e.request, e.given, e.taken]))}`);
    c.close();
  }
  await peer.close();
  console.log(out.join("\n"));
});
