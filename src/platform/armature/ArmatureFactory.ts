// Parses skeleton and atlas files and builds armature displays by name.

import { Armature } from "./Armature.ts";
import { parseSkeleton, type SkeletonData } from "./ArmatureData.ts";
import { ArmatureDisplay } from "./ArmatureDisplay.ts";
import { parseTextureAtlas, type Texture, type TextureAtlas } from "./TextureAtlas.ts";

export class ArmatureFactory {
  /** The shared factory screens parse into. */
  static readonly factory = new ArmatureFactory();

  private skeletons = new Map<string, SkeletonData>();
  private atlases = new Map<string, TextureAtlas>();

  /** Parses a skeleton file and keeps it under `name` (else the file's own name). */
  parseSkeletonData(json: unknown, name?: string, file = name ?? "skeleton"): SkeletonData | null {
    const data = parseSkeleton(json, file);
    if (!data) return null;
    const key = name ?? data.name;
    if (!key) {
      console.warn(`${file}: skeleton has no name and none was given`);
      return null;
    }
    this.skeletons.set(key, data);
    return data;
  }

  /** Parses an atlas over its picture and keeps it under `name` (else the JSON's `name`). */
  parseTextureAtlasData(json: unknown, texture: Texture, name?: string, file = name ?? "atlas"): TextureAtlas | null {
    const key = name ?? (typeof (json as { name?: unknown })?.name === "string" ? (json as { name: string }).name : "");
    if (!key) {
      console.warn(`${file}: atlas has no name and none was given`);
      return null;
    }
    const atlas = parseTextureAtlas(json, texture, key, file);
    if (!atlas) return null;
    this.atlases.get(key)?.dispose(this.atlases.get(key)!.texture !== texture);
    this.atlases.set(key, atlas);
    return atlas;
  }

  getSkeletonData(name: string): SkeletonData | null {
    return this.skeletons.get(name) ?? null;
  }

  getTextureAtlas(name: string): TextureAtlas | null {
    return this.atlases.get(name) ?? null;
  }

  /**
   * A display of the armature `armatureName` from the skeleton `dataName` (else the first
   * skeleton holding it), drawn from the atlas of the same name; null when there is none.
   */
  buildArmatureDisplay(armatureName: string, dataName?: string, atlasName?: string): ArmatureDisplay | null {
    let skeletonName = dataName;
    let data = dataName !== undefined ? this.skeletons.get(dataName) : undefined;
    if (dataName === undefined) {
      for (const [k, s] of this.skeletons) {
        if (s.armatures.has(armatureName)) {
          data = s;
          skeletonName = k;
          break;
        }
      }
    }
    const armature = data?.armatures.get(armatureName);
    if (!armature) {
      console.warn(`armature "${armatureName}" not found${dataName ? ` in skeleton "${dataName}"` : ""}`);
      return null;
    }
    const atlas = this.atlases.get(atlasName ?? skeletonName ?? "") ?? null;
    return new ArmatureDisplay(new Armature(armature), atlas);
  }

  removeSkeletonData(name: string): void {
    this.skeletons.delete(name);
  }

  /**
   * Drops an atlas; its textures are freed unless `dispose` is false, the picture with them
   * unless `destroySource` is false (when its owner frees it).
   */
  removeTextureAtlasData(name: string, dispose = true, destroySource = true): void {
    const a = this.atlases.get(name);
    if (!a) return;
    this.atlases.delete(name);
    if (dispose) a.dispose(destroySource);
  }

  clear(dispose = true): void {
    for (const name of [...this.atlases.keys()]) this.removeTextureAtlasData(name, dispose);
    this.skeletons.clear();
  }
}
