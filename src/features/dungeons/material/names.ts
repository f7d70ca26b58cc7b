/** The material copies' kind screen, by the name the city's building and a fight's way back open it with. */
export const MATERIAL_VIEW = "dialog.explore.CopyMaterialDialog";
