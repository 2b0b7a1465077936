import type { ReactNode } from 'react';
import { argb, UiColors } from '../../ui_colors';
import { BtnContainer } from '../btn_container';
import { TintedImage } from '../tinted_image';

/** Props of `HomeSearchBar`. */
export interface HomeSearchBarProps {
  /** What fills the pill after the icon; the placeholder "Search token" when absent. */
  child?: ReactNode;
  testId?: string;
}

const hintGrey = argb(0x99adadcc);

/**
 * The search pill: a frosted box 36 high with a magnifier and the child (or "Search token"). It
 * handles no touch itself; callers wrap it in their own tap area.
 */
export function HomeSearchBar({ child, testId }: HomeSearchBarProps) {
  return (
    <BtnContainer
      testId={testId}
      height={36}
      decoration={{
        display: 'flex',
        alignItems: 'center',
        background: UiColors.neutralFill,
        border: `1px solid ${UiColors.thinBorder}`,
        borderRadius: 18,
      }}
      child={
        <>
          <span style={{ width: 12, flexShrink: 0 }} />
          <TintedImage asset="assets/common/icon_search.png" width={14} height={14} color={hintGrey} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
            {child ?? (
              <span style={{ color: hintGrey, fontFamily: UiColors.fontFamily, fontSize: 14 }}>
                Search token
              </span>
            )}
          </div>
          <span style={{ width: 12, flexShrink: 0 }} />
        </>
      }
    />
  );
}
