/*
 * Supplies the stateless text and icon pieces that give the preset form's sections one look. The
 * components only turn their props into styled markup, and the spacing between sections comes from
 * their own top margins.
 */
import type { ReactNode } from 'react';
import { UiColors } from '../../../common/ui_colors';

/** A section title of the preset form, with an optional icon before it. */
export function SectionTitle({ icon, text }: { icon?: ReactNode; text: string }) {
  // The flex gap applies only between rendered children, so a title without an icon starts flush
  // left.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 20 }}>
      {icon}
      <span style={{ color: '#FFFFFF', fontFamily: UiColors.fontFamily, fontSize: 14, fontWeight: 500 }}>
        {text}
      </span>
    </div>
  );
}

/** The grey explanation under a section title. */
export function SectionNote({ text }: { text: string }) {
  return (
    <div
      style={{
        marginTop: 6,
        color: UiColors.neutral,
        fontFamily: UiColors.fontFamily,
        fontSize: 12,
        lineHeight: 1.4,
      }}
    >
      {text}
    </div>
  );
}

/** The shield before "Anti-MEV". */
export function ShieldIcon() {
  // One viewBox unit is one pixel at this size. The icon is hidden from screen readers because the
  // label beside it carries the meaning.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.2 13.5 3.2v4.2c0 3.4-2.3 6.2-5.5 7.4C4.8 13.6 2.5 10.8 2.5 7.4V3.2Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <path
        d="m5.4 8 1.8 1.8 3.4-3.6"
        fill="none"
        stroke="#F8DD00"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The settings dial before "Slippage". */
export function SettingsIcon() {
  // A ring around the centre (8, 8) with eight ticks, 45 degrees apart. The diagonal ones mirror
  // each other: 3.4 on one side matches 16 - 3.4 = 12.6 on the other.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="2.2" fill="none" stroke="#FFFFFF" strokeWidth="1.3" />
      <path
        d="M8 1.5v2M8 12.5v2M1.5 8h2M12.5 8h2M3.4 3.4l1.4 1.4M11.2 11.2l1.4 1.4M3.4 12.6l1.4-1.4M11.2 4.8l1.4-1.4"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}
