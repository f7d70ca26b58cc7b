/*
 * Serves a small temporary game folder from a peer and checks the asset map it produces. The map
 * is fetched over HTTP and unpacked with the game's own version controller, so the test reads it
 * as the game does. An entry's address is then fetched to see that it leads to the file's bytes.
 * The folder and peer are shared by the whole file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameVersionController } from "../../src/core/config/GameVersionController.ts";
import { type Peer, startPeer } from "../server.ts";

let dir: string;
let peer: Peer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "assetmap-"));
  mkdirSync(join(dir, "resource", "sheets"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<p>boot</p>");
  writeFileSync(join(dir, "resource", "default.res.json"), '{"resources":[]}');
  writeFileSync(join(dir, "resource", "sheets", "common.png"), "png-bytes");
  peer = await startPeer({ root: dir, login: null });
});

// The peer closes first, so the folder is not removed while it is still being served.
afterAll(async () => {
  await peer.close();
  rmSync(dir, { recursive: true, force: true });
});

async function servedMap(path: string): Promise<Record<string, { path: string; version: string }>> {
  const reply = await fetch(new URL(path, peer.url));
  expect(reply.status).toBe(200);
  return new GameVersionController().decompress(new Uint8Array(await reply.arrayBuffer())) as never;
}

describe("the stand-in's asset map", () => {
  it("maps every served resource to an address the page can load, for any version folder", async () => {
    for (const at of ["v1.0.0/resource/assets.vqrm", "resource/assets.vqrm"]) {
      const map = await servedMap(at);
      // Extra entries are allowed; config.pack is not among the files written above, so the peer
      // has to list it itself.
      expect(Object.keys(map)).toEqual(
        expect.arrayContaining([
          "resource/default.res.json",
          "resource/sheets/common.png",
          "resource/config/config.pack",
        ]),
      );
      expect(map["resource/assets.vqrm"]).toBeUndefined();
      // The copy the game asks for, relative to the boot page, is the file itself.
      const e = map["resource/sheets/common.png"]!;
      // The address is the version, a slash and the path, resolved against the peer's root.
      const copy = await fetch(new URL(`${e.version}/${e.path}`, peer.url));
      expect(await copy.text()).toBe("png-bytes");
    }
  });
});
