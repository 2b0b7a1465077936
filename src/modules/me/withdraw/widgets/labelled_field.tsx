/*
 * Stacks a label above whatever is passed as children, giving the withdrawal page's address and
 * amount inputs the same spacing and label style.
 */
import type { ReactNode } from 'react';
import { UiColors } from '../../../common/ui_colors';

/** A field's label (white at 60 %) over the field. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ fontFamily: UiColors.fontFamily, fontSize: 14, color: 'rgba(255, 255, 255, 0.6)' }}>
        {label}
      </div>
      {children}
    </div>
  );
}
