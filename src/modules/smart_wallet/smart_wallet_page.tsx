import { PageLayout } from '../common/widgets/page_layout';

/** Taps on the page's one box do nothing. */
function ignoreTap(): void {}

/** The smart-wallet page ("/trade/home"): the page frame without an app bar and one empty rounded box. */
export function SmartWalletPage() {
  return (
    <PageLayout
      testId="page-/trade/home"
      child={
        <div data-testid="smart-wallet-box" onClick={ignoreTap} style={{ height: 40, borderRadius: 20 }} />
      }
    />
  );
}
