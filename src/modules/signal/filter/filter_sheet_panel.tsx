/*
 * Draws the filter choices and turns taps and drags into calls on the controller and the two
 * callbacks. A tap on a source changes the controller at once, and the observer wrapper redraws
 * the buttons from its `signalType`. The panel neither stores the filter nor closes itself; the
 * sheet or page around it does that in `onApply` and `onDismiss`. Dragging works only where
 * `onDismiss` is given.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { bareButton } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';
import type { FilterController } from './filter_controller';
import { FilterSectionRow } from './filter_section_row';
import { signalSourceOptions } from './filter_options';

/** How far the panel must be dragged down before a release closes it. */
const dismissDragPx = 60;

/** Props of `FilterSheetPanel`. */
export interface FilterSheetPanelProps {
  controller: FilterController;
  /**
   * The caller has to save and close here, as the button does nothing else.
   */
  onApply: () => void;
  /** Closes without applying (a drag down on the grab bar); absent on the page form. */
  onDismiss?: () => void;
}

/**
 * The filter sheet's dark panel: the "Signal Source" row with one outlined button per source (the
 * chosen one in yellow) and the full-width "Apply" button under it.
 */
export const FilterSheetPanel = observer(function FilterSheetPanel({
  controller,
  onApply,
  onDismiss,
}: FilterSheetPanelProps): ReactNode {
  const l10n = useL10n();
  // The pointer's y at the press, undefined while no drag runs. It is a ref because changing it
  // needs no redraw.
  const start = useRef<number | undefined>(undefined);
  const [dragY, setDragY] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!onDismiss) return;
    start.current = e.clientY;
    // Capture keeps the moves coming to this 24 px bar once the pointer has left it. The optional
    // call covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (start.current === undefined) return;
    // Upward movement is clamped to 0: pressed at 100, a move to 170 shifts the panel by 70, a
    // move to 80 by nothing.
    setDragY(Math.max(0, e.clientY - start.current));
  };
  // Ends a cancelled pointer in the same way as a released one.
  const onPointerUp = (): void => {
    if (start.current === undefined) return;
    start.current = undefined;
    // Exactly 60 px springs back; 61 px closes.
    if (dragY > dismissDragPx) onDismiss?.();
    else setDragY(0);
  };

  return (
    <div
      data-testid="signal-filter-panel"
      style={{
        background: argb(0xff16161c),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: '0 16px 24px',
        fontFamily: UiColors.fontFamily,
        transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
      }}
    >
      <div
        data-testid="signal-filter-grab"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          height: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        {onDismiss && (
          <div style={{ width: 36, height: 4, borderRadius: 2, background: UiColors.unselectedBorder }} />
        )}
      </div>
      <FilterSectionRow title={l10n.signalFilterSignalSource}>
        {signalSourceOptions.map((option) => {
          // "" is a real choice here, the first option. A stored value that matches no option
          // leaves every button unselected.
          const selected = option.value === controller.signalType;
          return (
            <button
              key={option.label}
              type="button"
              data-testid={`signal-filter-option-${option.value || 'all'}`}
              data-selected={selected ? 'true' : 'false'}
              onClick={() => controller.setSignalType(option.value)}
              style={{
                ...bareButton,
                flex: 1,
                height: 36,
                borderRadius: 8,
                border: `1px solid ${selected ? UiColors.accent : UiColors.neutralFill}`,
                color: '#FFFFFF',
                fontSize: 13,
                fontFamily: UiColors.fontFamily,
              }}
            >
              {l10n[option.label]}
            </button>
          );
        })}
      </FilterSectionRow>
      <button
        type="button"
        data-testid="signal-filter-apply"
        onClick={onApply}
        style={{
          ...bareButton,
          display: 'block',
          width: '100%',
          height: 40,
          marginTop: 24,
          borderRadius: 8,
          background: UiColors.accent,
          color: '#000000',
          fontSize: 14,
          fontWeight: 500,
          fontFamily: UiColors.fontFamily,
        }}
      >
        {l10n.signalFilterApply}
      </button>
    </div>
  );
});
