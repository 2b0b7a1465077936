import type { TextInputAction } from '../../common/widgets/edit/keyboard';
import type { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { EyeButton } from './eye_button';
import { LoginField } from './login_field';

/** Props of `PasswordField`. */
export interface PasswordFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  textInputAction: TextInputAction;
  /** Whether the text is shown; hidden behind bullets otherwise. */
  visible: boolean;
  onToggleVisible: () => void;
  testId: string;
}

/** A password field with its eye button at the right end; the eye's test id is the field's + "-eye". */
export function PasswordField({
  label,
  hint,
  controller,
  textInputAction,
  visible,
  onToggleVisible,
  testId,
}: PasswordFieldProps) {
  return (
    <LoginField
      label={label}
      hint={hint}
      controller={controller}
      textInputAction={textInputAction}
      obscureText={!visible}
      trailingWidth={32}
      trailing={<EyeButton visible={visible} onTap={onToggleVisible} testId={`${testId}-eye`} />}
      testId={testId}
    />
  );
}
