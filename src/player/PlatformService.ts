import { platform } from "../boot/sdk/platform.ts";
import type { ReportKind, SdkBase } from "../boot/sdk/SdkBase.ts";
import { logger } from "../platform/engine/logger.ts";
import { page } from "../platform/page.ts";
import { GameModels } from "./GameModels.ts";

/** Report names this client sends through `submitExtraData` for its own two events. */
export const ChannelReport = {
  ENTER_SERVER: "enterServer",
  LEVEL_UP: "levelUp",
} as const;

/**
 * The channel report service (member `platform`). Every call reaches the channel SDK object
 * of the boot shell; without one there is nothing to tell and nothing happens.
 */
export class PlatformService {
  constructor(private readonly sdk: () => SdkBase | null = () => platform.sdk) {}

  get hasSdk(): boolean {
    return this.sdk() !== null;
  }

  /** Reports the logged-in character. */
  upLoadLogin(charId: string, charName: string): void {
    this.submit(ChannelReport.ENTER_SERVER, charId, charName, GameModels.user?.player?.level ?? 0);
  }

  /** Reports the level the player has reached. */
  uploadLevelUp(level: number): void {
    const p = GameModels.user?.player;
    this.submit(ChannelReport.LEVEL_UP, p?.uid ?? "", p?.name ?? "", level);
  }

  /** Reports a channel event; `value` is the SDK's data type of the event. */
  uploadReport(value: string): void {
    const sdk = this.sdk();
    if (!sdk || !value) return;
    const p = GameModels.user?.player;
    this.submitWith(sdk, value, p?.uid ?? "", p?.name ?? "", p?.level ?? 0);
  }

  /** The SDK's data type of an event kind, or "" without an SDK. */
  dataType(kind: ReportKind): string {
    return this.sdk()?.getDataType(kind) ?? "";
  }

  logout(): void {
    const sdk = this.sdk();
    if (sdk) sdk.logout();
    else page.reload();
  }

  helpService(): void {
    this.sdk()?.helpService();
  }

  private submit(type: string, charId: string, charName: string, level: number): void {
    const sdk = this.sdk();
    if (!sdk) return;
    this.submitWith(sdk, type, charId, charName, level);
  }

  private submitWith(sdk: SdkBase, type: string, charId: string, charName: string, level: number): void {
    const server = GameModels.login?.server;
    const sid = Number.parseInt(server?.sid ?? "", 10);
    try {
      sdk.submitExtraData(
        type,
        sdk.appId,
        Number.isNaN(sid) ? 0 : sid,
        server?.name ?? "",
        charId,
        charName,
        level,
        GameModels.user?.player?.vip ?? 0,
        Math.round(Date.now() / 1000),
        "",
        "",
        -1,
        -1,
        0,
      );
    } catch (e) {
      logger.error(`channel report ${type} failed`, e);
    }
  }
}
