/*
 * Draws the logo with the form's title below it, as a fragment whose two pieces become direct
 * children of the caller's column.
 */
import { assetUrl } from '../../common/asset_url';
import { UiColors } from '../../common/ui_colors';

/** The logo and the title on top of the e-mail forms. */
export function FormHeader({ title }: { title: string }) {
  // The empty `alt` marks the logo as decoration, leaving the title to name the screen.
  return (
    <>
      <img
        src={assetUrl('assets/login/ic_login_logo.png')}
        alt=""
        width={48}
        height={48}
        style={{ marginTop: 32, display: 'block' }}
      />
      <div
        style={{
          marginTop: 16,
          marginBottom: 8,
          color: '#FFFFFF',
          fontFamily: UiColors.fontFamily,
          fontSize: 24,
          fontWeight: 600,
        }}
      >
        {title}
      </div>
    </>
  );
}
