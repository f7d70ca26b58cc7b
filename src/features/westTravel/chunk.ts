// The west-travel screen and its letter popups, which register by name as they load; fetched
// when the screen first opens.
import "./westTravelViews.ts";
