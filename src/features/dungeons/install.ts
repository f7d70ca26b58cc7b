/** The dungeons' screens (hub, hole, deep cave, copies); run once when the main screen opens. */
export function installDungeonViews(): void {}
