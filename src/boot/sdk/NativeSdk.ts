// The channel SDK of the publisher's native apps, over the native bridge. The app's login
// message is a JSON object with the channel's values (see docs/protocol.md, Native bridge).

import { qv_adr_sdk } from "./QvAdrSdk.ts";
import { type ReportKind, SDK_COMPLETE, SdkBase } from "./SdkBase.ts";

const DATA_TYPES: Record<ReportKind, string> = {
  JAIZAI: "enterGame",
  JOIN: "joinGuild",
  CHOUJIANG: "draw",
  JIHUO_YUEKA: "monthCard",
};

export const NATIVE_SDK_TYPES = ["qv_android", "qv_ios"] as const;

export class NativeSdk extends SdkBase {
  private started = false;

  override start(): boolean {
    if (this.started) return true;
    this.started = true;
    qv_adr_sdk.init(() => {
      qv_adr_sdk.login((result: Record<string, unknown>) => {
        this.fill(result);
        if (!this.roleId) {
          console.warn("NativeSdk: login result carries no account id; ignored");
          return;
        }
        this.dispatchEventWith(SDK_COMPLETE);
      });
    });
    return true;
  }

  override logout(): void {
    qv_adr_sdk.logout();
  }

  override showUserAgrement(): void {
    qv_adr_sdk.showUserAgrement();
  }

  override helpService(): void {
    qv_adr_sdk.helpService("");
  }

  override getDataType(kind: ReportKind): string {
    return DATA_TYPES[kind] ?? "";
  }

  override submitExtraData(...values: unknown[]): void {
    const text = JSON.stringify(values);
    if (values[0] === DATA_TYPES.JAIZAI) qv_adr_sdk.enterGame(text);
    else qv_adr_sdk.playerInfo(text);
  }
}
