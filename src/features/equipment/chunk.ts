// The forge popups, fetched when the first of them opens.
import "./forge/register.ts";
