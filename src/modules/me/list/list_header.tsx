import type { CSSProperties } from 'react';
import { argb, UiColors } from '../../common/ui_colors';

/** One text of a list header, with where it sits in its column. */
export interface HeaderText {
  text: string;
  align?: CSSProperties['textAlign'];
}

/** Props of `ListHeader`. */
export interface ListHeaderProps {
  /** The grid of the rows under it. */
  columns: string;
  /** One cell per column; a cell of several texts stacks them. */
  cells: ReadonlyArray<HeaderText | readonly HeaderText[]>;
  color?: string;
  fontFamily?: string;
  testId?: string;
}

/**
 * The header row of an account list: 12 px texts on the column grid of the list's rows, centred
 * unless a text says otherwise; a line break in a text starts a second line.
 */
export function ListHeader({
  columns,
  cells,
  color = argb(0x99adadcc),
  fontFamily = UiColors.fontFamily,
  testId,
}: ListHeaderProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        alignItems: 'center',
        gap: 4,
        padding: '8px 14px',
        color,
        fontFamily,
        fontSize: 12,
        lineHeight: 1.2,
        flexShrink: 0,
      }}
    >
      {cells.map((cell, index) => {
        const texts: readonly HeaderText[] = Array.isArray(cell) ? cell : [cell as HeaderText];
        return (
          <div key={index} style={{ minWidth: 0 }}>
            {texts.map((header, line) => (
              <div key={line} style={{ whiteSpace: 'pre', textAlign: header.align ?? 'center' }}>
                {header.text}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
