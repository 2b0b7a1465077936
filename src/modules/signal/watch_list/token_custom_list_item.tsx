import type { ReactNode } from 'react';

/** Props of `TokenCustomListItem`. */
export interface TokenCustomListItemProps {
  first: ReactNode;
  second: ReactNode;
  third: ReactNode;
  fourth: ReactNode;
  /** Space above and below the row. */
  verticalPadding?: number;
  onClick?: () => void;
  testId?: string;
}

/**
 * The watch list's four-column row, 14 px in from each end: the first view takes the free width, the
 * second its own, the third an 80-wide box and the fourth a 60-wide box, 8 px apart.
 */
export function TokenCustomListItem({
  first,
  second,
  third,
  fourth,
  verticalPadding = 0,
  onClick,
  testId,
}: TokenCustomListItemProps): ReactNode {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `${verticalPadding}px 14px`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{first}</div>
      <div style={{ flex: 'none' }}>{second}</div>
      <div style={{ flex: 'none', width: 80, textAlign: 'end' }}>{third}</div>
      <div style={{ flex: 'none', width: 60, textAlign: 'end' }}>{fourth}</div>
    </div>
  );
}
