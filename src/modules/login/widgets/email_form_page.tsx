import type { ReactNode } from 'react';
import { BtbMain } from '../../common/widgets/btb_main';
import type { BtbMainProps } from '../../common/widgets/btb_main';
import { BgLoginPage } from './bg_login_page';
import { FormHeader } from './form_header';
import { TwitterTGView } from './twitter_tg_view';

/** Props of `EmailFormPage`. */
export interface EmailFormPageProps {
  testId: string;
  title: string;
  /** The form's fields, between the title and the main button. */
  children: ReactNode;
  /** The main button under the fields. */
  submit: BtbMainProps;
  /** Laid under the main button. */
  belowSubmit?: ReactNode;
  /** Whether the social links row stands at the bottom. */
  socialLinks: boolean;
}

/**
 * The frame of the e-mail forms: the sign-in background, a scrolling column with the logo and title, the
 * fields, the main button, and optionally the social links pushed to the bottom.
 */
export function EmailFormPage({
  testId,
  title,
  children,
  submit,
  belowSubmit,
  socialLinks,
}: EmailFormPageProps) {
  return (
    <BgLoginPage
      testId={testId}
      child={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            // without the links row the column keeps its own room at the bottom
            padding: socialLinks ? '0 20px' : '0 20px 24px',
            overflowY: 'auto',
          }}
        >
          <FormHeader title={title} />
          {children}
          <div style={{ marginTop: 32 }}>
            <BtbMain {...submit} />
          </div>
          {belowSubmit}
          {socialLinks && (
            <div style={{ marginTop: 'auto', paddingTop: 16, marginBottom: 8 }}>
              <TwitterTGView />
            </div>
          )}
        </div>
      }
    />
  );
}
