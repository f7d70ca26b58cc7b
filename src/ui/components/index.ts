// The shared components: importing this module makes every one nameable by layouts.
export { ActivityTime } from "./ActivityTime.ts";
export { CommonBtnLongClick } from "./CommonBtnLongClick.ts";
export { CommonCostItem } from "./CommonCostItem.ts";
export { CommonProgress } from "./CommonProgress.ts";
export { CommonSilder } from "./CommonSilder.ts";
export { FrameLoopBitmap, SheetFrameGroup, TypewriterLabel } from "./FrameAnimation.ts";
export { HeadInfo, HeadInfo1 } from "./HeadInfo.ts";
export { Icon, IconButton } from "./Icon.ts";
export { ItemBoxMixin, RewardItemBox, RewardItemRenderer } from "./ItemBox.ts";
export { BoxProgress, RewardProgress } from "./MilestoneProgress.ts";
export { ItemCell, PetCell, PetStarsItem } from "./PetCell.ts";
export { PropertyIconItem1, PropertyNextItem } from "./PropertyRows.ts";
export {
  CommonPetInfoItem,
  ItemIconRenderer,
  PropertyAddItem,
  PropertyAddItem1,
  PropertyIconItem,
  PropertyNextItem2,
  PropertyTipsAddItem,
  PropertyTipsItem,
  PropertyTipsItem2,
  RewardItemNameBox,
  SelectItemIconRenderer,
} from "./Renderers.ts";
export { RoleModelDisplay } from "./RoleModelDisplay.ts";
export { SnapButton, SnapButtonCost, SnapImgButton, TabImgButton } from "./SnapButton.ts";
export { EquipLevelFont, TextureFont } from "./TextureFont.ts";
