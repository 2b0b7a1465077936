/** An account list's page: a transparent column filling its tab, the header over the list. */
export const listPageStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'transparent',
} as const;
