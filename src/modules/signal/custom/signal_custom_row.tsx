import type { ReactNode } from 'react';
import { EditText } from '../../common/widgets/edit/edit_text';
import type { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { filterCharacters } from '../../common/widgets/edit/text_input_formatter';
import { UiColors } from '../../common/ui_colors';

const digitsOnly = [filterCharacters(/[0-9]/)];

/** Props of `SignalCustomRow`. */
export interface SignalCustomRowProps {
  label: string;
  /** The field; absent for a row whose control comes as `child`. */
  controller?: TextEditingController;
  suffix?: string;
  child?: ReactNode;
  testId: string;
}

/** One row of the custom-signal page: a white label on the left, a 140 x 40 digits field (or `child`) on the right. */
export function SignalCustomRow({
  label,
  controller,
  suffix,
  child,
  testId,
}: SignalCustomRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 40 }}>
      <span style={{ flex: 1, color: '#FFFFFF', fontSize: 14, fontFamily: UiColors.fontFamily }}>
        {label}
      </span>
      {controller ? (
        <div style={{ width: 140, height: 40 }}>
          <EditText
            controller={controller}
            keyboardType="number"
            textInputAction="next"
            hintText=""
            suffixText={suffix}
            inputFormatters={digitsOnly}
            contentPadding={suffix ? '0 28px 0 12px' : '0 12px'}
            testId={testId}
          />
        </div>
      ) : (
        child
      )}
    </div>
  );
}
