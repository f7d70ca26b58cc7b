export { Armature, type ArmatureEvent, ArmatureEventType, BoneState, SlotState } from "./Armature.ts";
export { type ArmatureData, parseSkeleton, type SkeletonData } from "./ArmatureData.ts";
export { ArmatureDisplay, ArmatureSlot } from "./ArmatureDisplay.ts";
export { ArmatureFactory } from "./ArmatureFactory.ts";
export { attachWorldClock, detachWorldClock } from "./clock.ts";
export { parseTextureAtlas, TextureAtlas } from "./TextureAtlas.ts";
export { type Animatable, WorldClock, worldClock } from "./WorldClock.ts";
