// A worn piece's information, the dressing list, the forge and the talent popups, which register
// by name as they load; fetched when the first of them opens.
import "./forge/register.ts";
import "./talent/register.ts";
import "./wear/AncientEquipDressDialog.ts";
import "./wear/ChengZhuangEquipInfoAlert.ts";
