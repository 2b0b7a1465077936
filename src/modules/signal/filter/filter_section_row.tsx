import type { ReactNode } from 'react';
import { UiColors } from '../../common/ui_colors';

/** Props of `FilterSectionRow`. */
export interface FilterSectionRowProps {
  title: string;
  children: ReactNode;
}

/** One titled section of the filter sheet: the title above its row of choices. */
export function FilterSectionRow({ title, children }: FilterSectionRowProps): ReactNode {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2
        style={{
          margin: 0,
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 500,
          fontFamily: UiColors.fontFamily,
        }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', gap: 12 }}>{children}</div>
    </section>
  );
}
