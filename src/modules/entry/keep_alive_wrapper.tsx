import { useState, type ReactNode } from 'react';

/**
 * Keeps its child alive inside a tab view or a lazily built list: the child is built when first active
 * and then stays mounted (hidden while inactive), so its state, lists and scroll positions survive.
 */
export function KeepAliveWrapper(props: { active: boolean; children: ReactNode }): ReactNode {
  const [kept, setKept] = useState(props.active);
  if (props.active && !kept) setKept(true);
  if (!kept && !props.active) return null;
  return <div style={{ display: props.active ? 'contents' : 'none' }}>{props.children}</div>;
}
