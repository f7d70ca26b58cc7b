import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";

/** The holiday type of a configuration row: its `type` names a HOLIDAYSETING row, whose `type` it is; 0 without one. */
export function holidayTypeOf(row: { type?: unknown } | null): number {
  if (!row) return 0;
  const setting = Templates.getTemplateById(T.HOLIDAYSETING, Number(row.type));
  return setting ? Number(setting.type) || 0 : 0;
}
