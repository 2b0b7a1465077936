/** The strategy lists' header row sits 16 px below the tab bar and 10 px above the rows. */
export const aiListHeaderPadding = { paddingTop: 8, paddingBottom: 2 } as const;
