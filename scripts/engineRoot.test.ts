import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { engineRootSource } from "./engineRoot.ts";

describe("engineRootSource", () => {
  it.each([
    [
      "a re-export stays",
      "export { Sprite } from './scene/Sprite.mjs';",
      "export { Sprite } from './scene/Sprite.mjs';",
    ],
    ["a star re-export stays", "export * from './maths/index.mjs';", "export * from './maths/index.mjs';"],
    ["the core side effect stays", "import './rendering/init.mjs';", "import './rendering/init.mjs';"],
    ["another side effect goes", "import './events/init.mjs';", ""],
    ["a call goes", "extensions.add(browserExt, webworkerExt);", ""],
    [
      "a local export becomes a re-export of its import",
      "import { extensions as ext } from './extensions/Extensions.mjs';\nexport { ext as extensions };",
      "export { extensions as extensions } from './extensions/Extensions.mjs';",
    ],
  ])("%s", (_label, input, output) => {
    expect(engineRootSource(input).trim()).toBe(output);
  });

  it("refuses a local export it cannot trace to an import", () => {
    expect(() => engineRootSource("const a = 1;\nexport { a };")).toThrow(/"a" is exported but not imported/);
  });

  it("keeps every name of the installed renderer's root and none of its extension registration", async () => {
    const path = fileURLToPath(import.meta.resolve("pixi.js"));
    const out = engineRootSource(readFileSync(path, "utf8"));
    const names = (src: string) =>
      new Set(
        [...src.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
          m[1]!.split(",").map(
            (p) =>
              p
                .trim()
                .split(/\s+as\s+/)
                .pop()!,
          ),
        ),
      );
    const original = names(readFileSync(path, "utf8"));
    expect([...original].filter((n) => !names(out).has(n))).toEqual([]);
    expect(out).not.toMatch(/extensions\.add|environment-browser\/browserAll|accessibility\/init/);
  });
});
