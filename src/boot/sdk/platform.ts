// The channel SDK layer: decides at boot whether a channel SDK is active and holds its
// object. Without one (`sdk` null) callers use channel 0 and the typed account.

import { native } from "../../platform/native.ts";
import { page } from "../../platform/page.ts";
import { GameConfig } from "../GameConfig.ts";
import { NATIVE_SDK_TYPES, NativeSdk } from "./NativeSdk.ts";
import { SdkBase } from "./SdkBase.ts";

let current: SdkBase | null = null;

/** A service folder taken from the page address must be a plain folder name. */
export function isFolderName(text: unknown): text is string {
  return typeof text === "string" && /^[A-Za-z0-9_-]+$/.test(text);
}

export const platform = {
  get sdk(): SdkBase | null {
    return current;
  },

  /** Installs (or removes) the SDK object. */
  setSdk(next: SdkBase | null): void {
    current = next;
  },

  /** Chooses the channel SDK for a type: the native apps' SDK when the app hosts the page. */
  async enable(sdkType: string): Promise<void> {
    current = null;
    const type = String(sdkType ?? "");
    if (type === "") return;
    if ((NATIVE_SDK_TYPES as readonly string[]).includes(type)) {
      if (native.available) {
        current = new NativeSdk(type);
        return;
      }
      console.warn(`channel SDK "${type}" needs the native app, which is absent: playing without channel SDK`);
      return;
    }
    console.warn(`channel SDK "${type}" is not supported here: playing without channel SDK`);
  },

  getUrlParams(): Record<string, string> {
    return page.urlParams();
  },

  SdkBase(type: string, values?: Record<string, unknown>): SdkBase {
    return new SdkBase(type, values);
  },
};

/**
 * A login named by the page address (no channel SDK started): with both `sdk` and `platform`
 * given, install an SDK object of that type and take the service folder from the address.
 * The address may raise `ssl` but never lower it, and switches to `superauth.php` only where
 * the page allows it (`urlsuperstart`). A folder that is not a plain name leaves the
 * configuration as the page set it. Returns the SDK object made, or null.
 */
export function applyPageAddressLogin(params: Record<string, string> = platform.getUrlParams()): SdkBase | null {
  const type = params.sdk;
  const folder = params.platform;
  if (!type || !folder) return null;
  if (!isFolderName(folder)) {
    console.warn("page address: platform is not a plain folder name; page-address login ignored");
    return null;
  }
  const sdk = new SdkBase(type, {
    channleId: params.channel,
    appId: params.appId,
    time: params.time,
    token: params.token,
    sign: params.sign,
    ext: params.ext,
    gid: params.gid,
    shareServerId: params.shareServerId,
    shareUserId: params.shareUserId,
  });
  platform.setSdk(sdk);
  // Read once: the address bar and the history must not keep the login's secrets.
  page.forgetParams(["token", "sign"]);
  GameConfig.setConfig("platform", folder);
  if (params.ssl === "true") GameConfig.setConfig("ssl", true);
  if (GameConfig.urlsuperstart) GameConfig.setConfig("superstart", true);
  else console.log("page address: the page does not allow superauth.php; auth.php is kept");
  return sdk;
}
