import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../common/ui_colors';

/** Props of `AccountCard`. */
export interface AccountCardProps {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** The rounded, faintly filled card the deposit and withdrawal pages lay their blocks on. */
export function AccountCard({ children, style, testId }: AccountCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        borderRadius: 12,
        background: argb(0x0dadadcc),
        border: `1px solid ${argb(0x0cadadcc)}`,
        padding: 16,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
