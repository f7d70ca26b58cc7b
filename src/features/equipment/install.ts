/**
 * Registers the equipment screens with the view manager; run once when the main screen opens.
 * Each equipment screen adds its registration here.
 */
export function installEquipmentViews(): void {}
