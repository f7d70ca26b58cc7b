import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";

/** The three tournament line-ups a player card shows, in team order. */
export const ZDDH_FORMATS: readonly number[] = [
  TypeFormation.ZDDH_FORMAT_1,
  TypeFormation.ZDDH_FORMAT_2,
  TypeFormation.ZDDH_FORMAT_3,
];
