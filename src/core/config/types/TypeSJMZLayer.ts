/** The two drawing layers of a maze or trial map. */
export class TypeSJMZLayer {
  static readonly block = "block";
  static readonly event = "event";
}
