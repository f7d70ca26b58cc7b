import { afterEach, describe, expect, it } from "vitest";
import { Templates } from "../core/config/Templates.ts";
import { serverTipText } from "./install.ts";

afterEach(() => Templates.resetForTests());

describe("refusal tip words", () => {
  it("takes the server-warning text of the code, filling its place with the parameter", () => {
    Templates.fill(
      new Map([
        [
          "sysWarning",
          [
            [7, "背包已满"],
            [12, "还需等待{1}秒"],
          ],
        ],
      ]) as never,
    );
    expect(serverTipText("server_7&")).toBe("背包已满");
    expect(serverTipText("server_12&30")).toBe("还需等待30秒");
    expect(serverTipText("server_99&x")).toBeNull();
    expect(serverTipText("背包已满")).toBeNull();
  });
});
