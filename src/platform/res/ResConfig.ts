// Resource configurations: named files with optional sub-keys (the frames of a sheet) and
// named groups of keys loaded together. Several configurations may be added; the first
// holder of a key keeps it.

export interface ResourceItem {
  name: string;
  url: string;
  type: string;
  /** Keys of the parts inside the file; a text in the file, a list once parsed. */
  subkeys?: string[];
}

export interface ResourceConfigData {
  resources?: unknown;
  groups?: unknown;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export class ResConfig {
  readonly keyMap = new Map<string, ResourceItem>();
  readonly groupDic = new Map<string, ResourceItem[]>();

  /** Parses one configuration; relative urls are joined to `folder` as plain text. */
  initialize(data: unknown, folder = "", where = "resource config"): void {
    if (data === null || data === undefined) return;
    if (!isRecord(data)) {
      console.warn(`${where}: not a JSON object, ignored`);
      return;
    }
    const resources = data.resources ?? [];
    if (!Array.isArray(resources)) console.warn(`${where}: "resources" is not a list, ignored`);
    else {
      resources.forEach((raw, i) => {
        const item = this.readItem(raw, folder, `${where} resources[${i}]`);
        if (item) this.addItem(item);
      });
    }
    const groups = data.groups ?? [];
    if (!Array.isArray(groups)) console.warn(`${where}: "groups" is not a list, ignored`);
    else {
      groups.forEach((raw, i) => {
        if (!isRecord(raw) || typeof raw.name !== "string" || typeof raw.keys !== "string") {
          console.warn(`${where} groups[${i}]: needs text "name" and "keys", ignored`);
          return;
        }
        this.groupDic.set(raw.name, this.itemsOf(raw.keys.split(",")));
      });
    }
  }

  private readItem(raw: unknown, folder: string, where: string): ResourceItem | null {
    if (!isRecord(raw) || typeof raw.name !== "string" || raw.name === "") {
      console.warn(`${where}: needs a text "name", ignored`);
      return null;
    }
    if (raw.url !== undefined && typeof raw.url !== "string") {
      console.warn(`${where} (${raw.name}): "url" is not a text, ignored`);
      return null;
    }
    // The item object itself is changed, as callers may hold it.
    const item = raw as unknown as Omit<ResourceItem, "subkeys"> & { subkeys?: unknown };
    if (item.url === undefined) {
      console.warn(`${where} (${item.name}): no "url"; it cannot load`);
      item.url = "";
    } else if (item.url !== "" && !item.url.includes("://")) item.url = folder + item.url;
    if (typeof item.type !== "string") item.type = "";
    if (typeof item.subkeys === "string") {
      item.subkeys = (item.subkeys as string)
        .split(",")
        .map((k) => k.trim())
        .filter((k) => k !== "");
    } else if (item.subkeys !== undefined && !Array.isArray(item.subkeys)) {
      console.warn(`${where} (${item.name}): "subkeys" is not a text, ignored`);
      delete item.subkeys;
    }
    return item as ResourceItem;
  }

  /** Adds one item under its name and sub-keys, unless a key is held already. */
  addItem(item: ResourceItem): void {
    if (!this.keyMap.has(item.name)) this.keyMap.set(item.name, item);
    for (const k of item.subkeys ?? []) if (!this.keyMap.has(k)) this.keyMap.set(k, item);
  }

  private itemsOf(keys: readonly string[]): ResourceItem[] {
    const list: ResourceItem[] = [];
    for (const raw of keys) {
      const item = this.keyMap.get(raw.trim());
      if (item && !list.includes(item)) list.push(item);
    }
    return list;
  }

  /** A group's items; empty for a group never defined. */
  getGroup(name: string): ResourceItem[] {
    return this.groupDic.get(name) ?? [];
  }

  hasGroup(name: string): boolean {
    return this.groupDic.has(name);
  }

  /** Makes (or replaces) a group from keys at run time. */
  createGroup(name: string, keys: readonly string[]): boolean {
    const list = this.itemsOf(keys);
    this.groupDic.set(name, list);
    return list.length > 0;
  }

  /** The item of a key or sub-key. */
  getResource(key: string): ResourceItem | undefined {
    return this.keyMap.get(key);
  }

  clear(): void {
    this.keyMap.clear();
    this.groupDic.clear();
  }
}
