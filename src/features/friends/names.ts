/** The friends screen, by the name the main screen's friend button opens it with. */
export const FRIENDS_DIALOG = "dialog.sociality.friend.FriendsDialog";
