/** Height of the alert dialog box that holds the remove-news sheet. */
export const RM_DIALOG_OPTION_HEIGHT = 300;
