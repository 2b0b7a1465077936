import type { ReactNode } from 'react';
import { UiColors } from '../../common/ui_colors';
import { EditText } from '../../common/widgets/edit/edit_text';
import type { KeyboardType, TextInputAction } from '../../common/widgets/edit/keyboard';
import type { TextEditingController } from '../../common/widgets/edit/text_editing_controller';

/** Props of `LoginField`. */
export interface LoginFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  textInputAction: TextInputAction;
  obscureText?: boolean;
  /** Laid over the field's right end (an eye button, the code button). */
  trailing?: ReactNode;
  /** Room the trailing piece needs at the right end. */
  trailingWidth?: number;
  testId: string;
}

/** A label in white at 60 % and the outlined field of the sign-in forms under it. */
export function LoginField({
  label,
  hint,
  controller,
  keyboardType = 'text',
  textInputAction,
  obscureText = false,
  trailing,
  trailingWidth = 0,
  testId,
}: LoginFieldProps) {
  return (
    <div style={{ marginTop: 16 }}>
      <div
        style={{
          marginBottom: 8,
          color: 'rgba(255, 255, 255, 0.6)',
          fontFamily: UiColors.fontFamily,
          fontSize: 14,
        }}
      >
        {label}
      </div>
      <div style={{ position: 'relative' }}>
        <EditText
          controller={controller}
          hintText={hint}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          obscureText={obscureText}
          contentPadding={`12px ${12 + trailingWidth}px 12px 12px`}
          fillColor="rgba(173, 173, 204, 0.06)"
          testId={testId}
        />
        {trailing && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              paddingRight: 8,
            }}
          >
            {trailing}
          </div>
        )}
      </div>
    </div>
  );
}
