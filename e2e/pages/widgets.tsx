// A test-only page that mounts every shared screen block, input, search and tab widget, and the
// overlay host, for the end-to-end test to look at and tap. Not part of the app's routes.
import '@fontsource/kanit/400.css';
import '@fontsource/kanit/500.css';
import '@fontsource/kanit/600.css';
import '@fontsource/kanit/700.css';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { UnfocusOnTap } from '../../src/core/unfocus_on_tap';
import { OverlayHost } from '../../src/platform/overlay/overlay_host';
import { Overlays } from '../../src/platform/overlay/overlays';
import { StickyTabPage } from '../../src/modules/common/sticky/StickyTabPage';
import { UiColors } from '../../src/modules/common/ui_colors';
import { BaseLayout } from '../../src/modules/common/widgets/base_layout';
import { BtbMain } from '../../src/modules/common/widgets/btb_main';
import { BtbNormal } from '../../src/modules/common/widgets/btb_normal';
import { BtbNormal2 } from '../../src/modules/common/widgets/btb_normal2';
import { BtnContainer } from '../../src/modules/common/widgets/btn_container';
import { ButtonIcon } from '../../src/modules/common/widgets/button_icon';
import { CustomText } from '../../src/modules/common/widgets/custom_text';
import { CustomTitleBar } from '../../src/modules/common/widgets/custom_title_bar';
import { CustomTextField } from '../../src/modules/common/widgets/edit/custom_text_field';
import { EditText } from '../../src/modules/common/widgets/edit/edit_text';
import { TextEditingController } from '../../src/modules/common/widgets/edit/text_editing_controller';
import { decimalInput } from '../../src/modules/common/widgets/edit/text_input_formatter';
import { LoadingDialog } from '../../src/modules/common/widgets/loading_dialog';
import { LogoImage } from '../../src/modules/common/widgets/logo_image';
import { PageLayout } from '../../src/modules/common/widgets/page_layout';
import { RadioButton } from '../../src/modules/common/widgets/radio_button';
import { SafeImage } from '../../src/modules/common/widgets/safe_image';
import { HomeSearchBar } from '../../src/modules/common/widgets/search_bar/home_search_bar';
import { CustomImageTabBar } from '../../src/modules/common/widgets/tab/custom_image_tab_bar';
import { CustomImageTabBar2 } from '../../src/modules/common/widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../../src/modules/common/widgets/tab/tab_bar_view';
import { TabController } from '../../src/modules/common/widgets/tab/tab_controller';
import { TextView } from '../../src/modules/common/widgets/text_view';
import { WalletImage } from '../../src/modules/common/widgets/wallet_image';
import { ClickUtils } from '../../src/utils/click_utils';
import { TipsUtils } from '../../src/utils/tips_utils';
import { ToastUtils } from '../../src/utils/toast_utils';

/**
 * The controllers live at module level, so they are built once per page load. Choosing a radio
 * button re-renders `WidgetsPage`; controllers created in its body would be replaced on that
 * render, and typed text or the chosen tab could be lost with them. This one feeds the amount
 * field, which also has a decimal input formatter, so its starting text has to be a plain decimal
 * number.
 */
const amount = new TextEditingController('0.5');
/**
 * Given text from the start, so the `obscureText` field has something to mask before anyone types.
 * It needs its own controller: fields that share one would share their text.
 */
const password = new TextEditingController('hunter22');
/**
 * Built without a starting text, unlike the two above, so the e-mail field covers the case where
 * the hint has to stand in for a value.
 */
const email = new TextEditingController();
/**
 * Belongs to the `CustomTextField` placed inside the second search bar; the first bar gets no
 * child and needs no controller. The field is passed `autoFocus={false}` because it mounts
 * together with the rest of the page, where taking focus at once would disturb the other inputs.
 */
const search = new TextEditingController();
/**
 * One controller is handed to both `CustomImageTabBar` and `TabBarView`, which is what ties the
 * bar to its pages. The count 3 has to agree with the bar's titles and with the view's children,
 * both listed as Recent Pnl, Holding and Activity; a fourth tab means changing all three places,
 * in the same order.
 */
const walletTabs = new TabController(3);
/**
 * Kept apart from `walletTabs` so that moving one bar leaves the other alone. Its count matches
 * the two titles, Position and Orders. No `TabBarView` is attached to it, so a change of tab here
 * shows in the bar alone.
 */
const tradeTabs = new TabController(2);

/**
 * `id` is used twice: as the test id of the block and, with a suffix, as that of its title, so
 * "buttons" yields "buttons" and "buttons-title". Ids must therefore differ from one another and
 * from the widgets' own test ids. The block is a flex column whose children stretch to its width;
 * content that should sit side by side goes into a `Row`.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      data-testid={id}
      style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <CustomText text={title} color={UiColors.neutral} fontSize={12} testId={`${id}-title`} />
      {children}
    </section>
  );
}

/**
 * Wrapping matters on a phone's width: the feedback buttons do not fit on one line, and without
 * `flexWrap` they would be squeezed or run past the edge. Centring keeps items of different
 * heights, such as the pictures, on one middle line.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 10, alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * Sets no height or overflow of its own, so scrolling is left to the container. At 48 px a row, 20
 * rows need at least 960 px and 12 rows at least 576 px, more than the 520 px sticky box, while 3
 * rows take about 144 px: the tabs cover both long and short content. Labels count from 1, so
 * index 0 of Orders reads "Orders row 1". `name` is part of the test id and has to be unique among
 * the pages.
 */
function ListPage({ name, rows }: { name: string; rows: number }) {
  return (
    <div data-testid={`sticky-page-${name}`}>
      {Array.from({ length: rows }, (_, i) => (
        <div
          key={i}
          style={{
            height: 48,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${UiColors.thinBorder}`,
          }}
        >
          <CustomText text={`${name} row ${i + 1}`} color="#FFFFFF" />
        </div>
      ))}
    </div>
  );
}

/**
 * Holds its own state, so an answer or a guard result re-renders this section and not the whole
 * page. The buttons open overlays through calls on shared objects and render none of them here;
 * what comes back is written into the two text lines at the bottom, where a test can read it.
 */
function FeedbackButtons() {
  // Shared by the dialog and the sheet, the later answer replacing the earlier one. The prefix
  // tells the sources apart: "result: none" means nothing has answered yet, while "result: dialog:
  // none" means a dialog closed without a value.
  const [result, setResult] = useState('none');
  // Empty until the first tap on Guarded. The check runs in the tap handler and not during render,
  // so it is asked once per tap and not again on a re-render. Just the latest outcome is kept: a
  // passed tap followed by a blocked one leaves "guard: blocked".
  const [guard, setGuard] = useState('');
  return (
    <Section id="feedback" title="Feedback">
      <Row>
        <BtbNormal2 text="Toast" onPressed={() => ToastUtils.showToast('Order placed')} testId="show-toast" />
        <BtbNormal2
          text="Short toast"
          onPressed={() => Overlays.showShortToast('Load Fail\nPull down to try again')}
          testId="show-short-toast"
        />
        <BtbNormal2
          text="Snackbar"
          onPressed={() =>
            Overlays.showSnackbar({ title: 'Error', message: 'Please enter a valid percentage' })
          }
          testId="show-snackbar"
        />
        <BtbNormal2 text="Loading" onPressed={() => LoadingDialog.show()} testId="show-loading" />
        <BtbNormal2
          text="Tip"
          onPressed={() => TipsUtils.showTip('Smart wallets bought this token in the last hour', 3000)}
          testId="show-tip"
        />
        <BtbNormal2
          text="Dialog"
          testId="show-dialog"
          onPressed={() => {
            // The call returns at once with an object whose `result` settles later; it is renamed
            // to `answer` because `result` already names the state above. The builder receives
            // `close`, and its argument becomes the answer: Confirm passes a string, Back passes
            // nothing. The type argument keeps the two ends in agreement.
            const { result: answer } = Overlays.showDialog<string>(
              (close) => (
                <div
                  style={{
                    width: 300,
                    padding: 20,
                    borderRadius: 16,
                    background: '#17171E',
                    display: 'grid',
                    gap: 16,
                  }}
                >
                  <TextView text="Cancel this order?" fontSize={16} color="#FFFFFF" textAlign="center" />
                  <BtbMain text="Confirm" onPressed={() => close('confirmed')} testId="dialog-confirm" />
                  <BtbNormal text="Back" onPressed={() => close()} />
                </div>
              ),
              { testId: 'test-dialog' },
            );
            // Back leaves `value` undefined, which `??` turns into "none"; Confirm gives "dialog:
            // confirmed". `void` marks the promise as deliberately not awaited, so the press
            // handler returns while the dialog is still open.
            void answer.then((value) => setResult(`dialog: ${value ?? 'none'}`));
          }}
        />
        <BtbNormal2
          text="Sheet"
          testId="show-sheet"
          onPressed={() => {
            // Here `n` is key, label and answer in one: the button "Preset2" closes the sheet with
            // 2. The bottom padding grows with the device's safe area, 20 px without an inset and
            // 54 px with one of 34 px, so the last button stays clear of the screen's edge. The
            // fallback needs its unit, since `calc` cannot add a bare 0 to a length.
            const { result: answer } = Overlays.showBottomSheet<number>(
              (close) => (
                <div
                  style={{
                    padding: '20px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
                    borderRadius: '16px 16px 0 0',
                    background: '#17171E',
                    display: 'grid',
                    gap: 12,
                  }}
                >
                  <TextView text="Preset" fontSize={16} color="#FFFFFF" />
                  {[1, 2, 3].map((n) => (
                    <BtbNormal key={n} text={`Preset${n}`} onPressed={() => close(n)} />
                  ))}
                </div>
              ),
              { testId: 'test-sheet' },
            );
            // Preset2 ends up as "result: sheet: 2". No button in the sheet closes it without a
            // number, so "none" stands for a sheet dismissed some other way. `??` replaces null
            // and undefined alone, so a preset numbered 0 would still be shown as 0.
            void answer.then((value) => setResult(`sheet: ${value ?? 'none'}`));
          }}
        />
        <BtbNormal2
          text="Guarded"
          onPressed={() => setGuard(ClickUtils.isFastClick() ? 'blocked' : 'passed')}
          testId="guarded"
        />
      </Row>
      <CustomText text={`result: ${result}`} testId="overlay-result" />
      <CustomText text={`guard: ${guard}`} testId="guard-result" />
    </Section>
  );
}

/**
 * All sections sit in one scrolling box, so a test has to scroll to reach the lower ones. The
 * picture paths with "no_such" in them must keep pointing at no file, or the failing-image cases
 * would no longer fail. The sticky section has a fixed height of 520 px because its content would
 * otherwise have no bound inside a scroller that grows with it. Buy and the title bar's back get
 * empty handlers, so tapping them leaves the page in place.
 */
function WidgetsPage() {
  // Holds the index of the chosen label, counted from 0, so the page opens with "25%" selected and
  // tapping "50%" stores 2. One number for the group means that choosing a label also clears the
  // previous one.
  const [radio, setRadio] = useState(1);
  return (
    <PageLayout
      title="Widgets"
      showAppBar
      testId="page-layout"
      actions={[
        <ButtonIcon key="search" icon="assets/common/icon_search.png" color="#FFFFFF" testId="button-icon" />,
      ]}
      child={
        <div data-testid="scroller" style={{ flex: 1, overflowY: 'auto', paddingBottom: 40 }}>
          <Section id="buttons" title="Buttons">
            <BtbMain text="Buy" onPressed={() => undefined} testId="btb-main" />
            <BtbNormal text="Cancel" testId="btb-normal" />
            <BtbNormal2 text="Deposit" testId="btb-normal2" />
            <Row>
              {['10%', '25%', '50%'].map((label, i) => (
                <RadioButton
                  key={label}
                  label={label}
                  selected={radio === i}
                  onSelected={() => setRadio(i)}
                  testId={`radio-${i}`}
                />
              ))}
            </Row>
          </Section>
          <Section id="containers" title="Frosted box and title bar">
            <div
              style={{
                position: 'relative',
                height: 80,
                borderRadius: 16,
                overflow: 'hidden',
                background: 'linear-gradient(90deg, #F8DD00, #3C6E47 50%, #9B4DFF)',
              }}
            >
              <div style={{ position: 'absolute', inset: 12 }}>
                <BtnContainer
                  testId="btn-container"
                  height={56}
                  alignment="center"
                  decoration={{
                    background: UiColors.neutralFill,
                    border: `1px solid ${UiColors.thinBorder}`,
                    borderRadius: 16,
                  }}
                  child={<TextView text="Frosted" fontSize={14} color="#FFFFFF" />}
                />
              </div>
            </div>
            <CustomTitleBar title="Withdraw" onBack={() => undefined} testId="custom-title-bar" />
            <div style={{ height: 72, borderRadius: 10, overflow: 'hidden' }}>
              <BaseLayout
                testId="base-layout"
                child={<TextView text="Base layout" fontSize={13} color="#FFFFFF" />}
              />
            </div>
          </Section>
          <Section id="texts" title="Texts">
            <TextView text="TextView 16 white" fontSize={16} color="#FFFFFF" testId="text-view" />
            <TextView
              fontSize={14}
              testId="text-view-spans"
              spans={[
                <span key="a" style={{ color: UiColors.neutral }}>
                  Profit{' '}
                </span>,
                <span key="b" style={{ color: '#2EBD85' }}>
                  +12.5%
                </span>,
              ]}
            />
            <CustomText
              text="A long custom text that stops at one line with an ellipsis at its end"
              maxLines={1}
              overflow="ellipsis"
              testId="custom-text"
            />
          </Section>
          <Section id="images" title="Images">
            <Row>
              <SafeImage
                url="/assets/common/no_such_picture.png"
                width={40}
                height={40}
                radius={20}
                testId="safe-image-failing"
              />
              <SafeImage url="" width={40} height={40} radius={8} testId="safe-image-empty" />
              <WalletImage
                address="7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU"
                radius={16}
                testId="wallet-image"
              />
              <LogoImage symbol="bonk" url="" testId="logo-image" />
              <LogoImage symbol="wif" url="/assets/common/no_such_logo.png" testId="logo-image-failing" />
            </Row>
          </Section>
          <Section id="inputs" title="Inputs">
            <EditText
              controller={amount}
              keyboardType="decimal"
              textInputAction="next"
              suffixText="SOL"
              contentPadding="12px 48px 12px 12px"
              inputFormatters={[decimalInput(9)]}
              hintText="Amount"
              testId="edit-amount"
            />
            <EditText
              controller={password}
              obscureText
              textInputAction="next"
              hintText="Password"
              testId="edit-password"
            />
            <EditText controller={email} keyboardType="email" hintText="E-mail" testId="edit-email" />
            <div data-testid="search-placeholder">
              <HomeSearchBar />
            </div>
            <div data-testid="search-field">
              <HomeSearchBar
                child={<CustomTextField controller={search} autoFocus={false} testId="custom-text-field" />}
              />
            </div>
          </Section>
          <Section id="tabs" title="Tab bars">
            <CustomImageTabBar
              titles={['Recent Pnl', 'Holding', 'Activity']}
              tabController={walletTabs}
              testId="image-tab-bar"
            />
            <TabBarView controller={walletTabs} testId="image-tab-view">
              {['Recent Pnl', 'Holding', 'Activity'].map((name) => (
                <div
                  key={name}
                  data-testid={`image-tab-page-${name}`}
                  style={{
                    height: 80,
                    display: 'grid',
                    placeItems: 'center',
                    background: UiColors.neutralFill,
                  }}
                >
                  <TextView text={`${name} page`} fontSize={14} color="#FFFFFF" />
                </div>
              ))}
            </TabBarView>
            <CustomImageTabBar2
              titles={['Position', 'Orders']}
              tabController={tradeTabs}
              backgroundColor="transparent"
              testId="image-tab-bar2"
            />
          </Section>
          <FeedbackButtons />
          <Section id="sticky" title="Sticky tab page">
            <div
              data-testid="sticky-box"
              style={{
                height: 520,
                border: `1px solid ${UiColors.unselectedBorder}`,
                borderRadius: 10,
                overflow: 'hidden',
              }}
            >
              <StickyTabPage
                testId="sticky-tab-page"
                titles={['Position', 'Orders', 'Activity']}
                header={
                  <div
                    data-testid="sticky-header"
                    style={{
                      height: '100%',
                      display: 'grid',
                      placeItems: 'center',
                      background: 'linear-gradient(#1C1C24, #09090D)',
                    }}
                  >
                    <TextView text="Strategy header" fontSize={18} color="#FFFFFF" />
                  </div>
                }
                pages={[
                  <ListPage key="p" name="Position" rows={20} />,
                  <ListPage key="o" name="Orders" rows={3} />,
                  <ListPage key="a" name="Activity" rows={12} />,
                ]}
              />
            </div>
          </Section>
        </div>
      }
    />
  );
}

const container = document.getElementById('root');
// `getElementById` may return null. Throwing here stops the page with a clear cause before React
// is involved, and it narrows the type, so `createRoot` below takes `container` without a cast.
if (!container) throw new Error('no #root element');
// `OverlayHost` is a sibling of `UnfocusOnTap`, not a child, so what it renders lies outside that
// wrapper in the React tree. It comes after the page, which puts it later in paint order where
// nothing else decides the stacking. No navigator is mounted here, so a widget that reads one from
// the tree cannot simply be added to this page.
createRoot(container).render(
  <>
    <UnfocusOnTap>
      <WidgetsPage />
    </UnfocusOnTap>
    <OverlayHost />
  </>,
);
