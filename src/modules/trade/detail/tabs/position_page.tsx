/** The token page's "Position" tab: the user's trades in the token under the position card. */
export function PositionPage() {
  return <div data-testid="position-page" />;
}
