/*
 * Draws one amount chip either as a button that selects it or as a field that edits it. The chip
 * itself belongs to the parent: a tap or an edit is only reported through callbacks, and the
 * result comes back as a new `chip` prop. While editing, the field's text lives in its own
 * controller, so what the user typed can differ from the chip's name.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { bareButton } from '../../../../common/no_tap_highlight';
import { UiColors } from '../../../../common/ui_colors';
import { EditText } from '../../../../common/widgets/edit/edit_text';
import { TextEditingController } from '../../../../common/widgets/edit/text_editing_controller';
import { FitText } from '../../../../common/widgets/fit_text';
import { TintedImage } from '../../../../common/widgets/tinted_image';
import { PanelAssets } from '../panel_assets';
import type { TradeBean } from '../trade_bean';
import { chipEditText, chipFormatter, editedChip } from './chip_edit';

/** A chip's name is scaled down to 10 px at the least before it is cut. */
const chipNameMinScale = 10 / 13;

/** Props of `TradeItem`. */
export interface TradeItemProps {
  chip: TradeBean;
  editing: boolean;
  isBuy: boolean;
  onTap: () => void;
  /**
   * Gets the chip that should take this one's place; it is the same object when the typed text
   * could not be read.
   */
  onEdit: (chip: TradeBean) => void;
  testId: string;
}

/** One amount chip: its name (with the SOL icon on the Buy tab), or a text field in edit mode. */
export const TradeItem = observer(function TradeItem({
  chip,
  editing,
  isBuy,
  onTap,
  onEdit,
  testId,
}: TradeItemProps) {
  const border = `1px solid ${chip.isSelected ? UiColors.accent : UiColors.unselectedBorder}`;
  const box = { flex: 1, minWidth: 0, height: 36, borderRadius: 8, border, boxSizing: 'border-box' as const };
  if (editing) return <ChipField chip={chip} isBuy={isBuy} onEdit={onEdit} testId={testId} box={box} />;
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={chip.isSelected ? 'true' : 'false'}
      onClick={onTap}
      style={{
        ...bareButton,
        ...box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        fontSize: 13,
      }}
    >
      {isBuy && <TintedImage asset={PanelAssets.sol} width={12} height={12} color={UiColors.accent} />}
      <FitText minScale={chipNameMinScale}>{chip.name}</FitText>
    </button>
  );
});

function ChipField({
  chip,
  isBuy,
  onEdit,
  testId,
  box,
}: {
  chip: TradeBean;
  isBuy: boolean;
  onEdit: (chip: TradeBean) => void;
  testId: string;
  box: CSSProperties;
}) {
  // The controller is created once per mount, so later `chip` props do not overwrite what is being
  // typed. `TradeList` puts the edit state in the item's key, which remounts the field and seeds
  // it afresh for each session.
  const [text] = useState(() => new TextEditingController(chipEditText(chip, isBuy)));
  const onChanged = (typed: string): void => {
    // `chip` is the latest prop, so clearing a field that made a 0.5 chip keeps that 0.5 chip
    // while the field stays empty.
    const edit = editedChip(chip, typed, isBuy);
    // On Sell, typing 150 yields a 100% chip, and the field is rewritten to 100 so both agree.
    if (edit.fieldText !== undefined) text.setText(edit.fieldText);
    onEdit(edit.chip);
  };
  return (
    <div style={{ ...box, border: 'none' }} data-testid={testId}>
      <EditText
        controller={text}
        keyboardType={isBuy ? 'decimal' : 'number'}
        inputFormatters={[chipFormatter(isBuy)]}
        onChanged={onChanged}
        contentPadding="7px 4px"
        borderRadius={8}
        fontSize={13}
        testId={`${testId}-field`}
      />
    </div>
  );
}
