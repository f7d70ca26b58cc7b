import "./move/BuZhenFormItem.ts";
import "./move/CommonMoveItem.ts";
import "./move/PetInfoCell.ts";

/**
 * Registers the line-up screens with the view manager; run once when the main screen opens.
 * Each line-up screen adds its registration here.
 */
export function installLineupViews(): void {}
