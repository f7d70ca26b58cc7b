/** Source marks on heroes: draw-card marks and the reasons a hero arrives. */
export class TypeModel {
  /**
   * Draw-card marks: the totem ones stay below 10 and the weal ones start at 11.
   */
  static readonly TOTEM_ZI_PROMOTE = 1;
  static readonly TOTEM_ZI_DOUBLE = 2;
  static readonly WEAL_LAN_PROMOTE = 11;
  static readonly WEAL_ZI_PROMOTE = 12;
  static readonly WEAL_ZI_DOUBLE = 13;

  static readonly PET_HECHENG = 30504;
  static readonly chapter = 30603;
  static readonly ITEM_COMPOSE = 30702;
  static readonly SmokePet = 30903;
  static readonly GongMing = 30905;

  /**
   * True for 1, 11 and 12; the two double marks (2 and 13) and the arrival reasons from 30504 up
   * give false.
   */
  static checkIsPromoteType(sign: number): boolean {
    return (
      sign === TypeModel.TOTEM_ZI_PROMOTE || sign === TypeModel.WEAL_LAN_PROMOTE || sign === TypeModel.WEAL_ZI_PROMOTE
    );
  }
}
