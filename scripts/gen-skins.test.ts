import { existsSync, readFileSync } from "node:fs";
import { expect, it, vi } from "vitest";
import { generate } from "./gen-skins.ts";

it("the registry module, the generated bases and the theme file are current", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const { files, problems } = await generate();
  expect(problems).toEqual([]);
  for (const [path, text] of Object.entries(files)) {
    // Stale output: run `npx tsx scripts/gen-skins.ts`.
    expect(existsSync(path) ? readFileSync(path, "utf8") : null, path).toBe(text);
  }
  const theme = JSON.parse(files[Object.keys(files).find((p) => p.endsWith(".thm.json"))!]!);
  expect(theme.layouts).toContain("resource/skins/skin/ProgressBarBlue1Skin");
  expect(Object.keys(theme.skins)).toHaveLength(13);
});
