/*
 * Builds the presets page from two levels of controllers. The page registers one
 * `TradePresetController`, which supplies the tab controller and the loaded presets, and hands it
 * to each tab. A tab registers its own `TradePresetSubController`, which waits for the presets,
 * fills its form from them and reports a successful save back to the page controller.
 */
import { observer } from 'mobx-react-lite';
import type { L10n } from '../../../l10n/l10n';
import { useL10n } from '../../../l10n/l10n_scope';
import { useCurrentRoute, useNavigator, usePut } from '../../../platform/navigator/route_context';
import { BaseLayout } from '../../common/widgets/base_layout';
import { CustomTitleBar } from '../../common/widgets/custom_title_bar';
import { CustomImageTabBar2 } from '../../common/widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../../common/widgets/tab/tab_bar_view';
import { presetCount, TradePresetController } from './trade_preset_controller';
import { presetTag, TradePresetSubController } from './trade_preset_sub_controller';
import { PresetForm } from './widgets/preset_form';

/** One tab: registers the controller of preset n (tag "preset_n") and shows its form. */
function PresetTabPage({
  presetNumber,
  page,
  l10n,
}: {
  /**
   * Counts from 1: the tab at index 0 passes 1, and the sub controller then reads `presets[0]`.
   */
  presetNumber: number;
  page: TradePresetController;
  l10n: L10n;
}) {
  // The tabs register controllers of the same class, so the tag tells them apart: `preset_1` for
  // the first tab, `preset_2` for the second.
  const controller = usePut(() => new TradePresetSubController(presetNumber, page), {
    tag: presetTag(presetNumber),
  });
  return <PresetForm controller={controller} l10n={l10n} />;
}

/** The trading presets page: "Settings", the "Preset1".."Preset3" tabs and each preset's form. */
export const TradePresetPage = observer(function TradePresetPage() {
  const controller = usePut(() => new TradePresetController());
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const l10n = useL10n();
  // While this is unset only the title bar is drawn; no tab is mounted, so no sub controller is
  // registered yet.
  const tabs = controller.tabController;
  const titles = [l10n.tradePresetTab1, l10n.tradePresetTab2, l10n.tradePresetTab3];
  return (
    <BaseLayout
      testId={`page-${route.name}`}
      child={
        <>
          <CustomTitleBar title={l10n.settings} onBack={() => navigator.pop()} testId="title-bar" />
          {tabs && (
            <>
              <CustomImageTabBar2
                titles={titles.slice(0, presetCount)}
                backgroundColor="transparent"
                tabController={tabs}
                testId="preset-tabs"
              />
              <div style={{ flex: 1, minHeight: 0 }}>
                <TabBarView controller={tabs} fill testId="preset-pages">
                  {titles.map((_title, index) => (
                    <PresetTabPage key={index} presetNumber={index + 1} page={controller} l10n={l10n} />
                  ))}
                </TabBarView>
              </div>
            </>
          )}
        </>
      }
    />
  );
});
