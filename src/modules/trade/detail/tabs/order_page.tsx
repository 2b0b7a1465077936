/** The token page's "Orders" tab: the user's limit and auto-sell orders of the token. */
export function OrderPage() {
  return <div data-testid="order-page" />;
}
