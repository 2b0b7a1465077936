import type { MouseEvent, ReactNode } from 'react';

function isTextField(node: EventTarget | null): node is HTMLElement {
  if (!(node instanceof HTMLElement)) return false;
  if (node.isContentEditable || node instanceof HTMLTextAreaElement) return true;
  return (
    node instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(node.type)
  );
}

/** Props of `UnfocusOnTap`. */
export interface UnfocusOnTapProps {
  children?: ReactNode;
}

/**
 * Takes the focus from a focused text field (closing the keyboard) when a tap lands anywhere
 * outside it, as phone apps do. It adds no box of its own to the layout.
 */
export function UnfocusOnTap({ children }: UnfocusOnTapProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const active = event.currentTarget.ownerDocument.activeElement;
    if (!isTextField(active)) return;
    const target = event.target as Node;
    if (active.contains(target) || isTextField(target)) return;
    active.blur();
  };
  return (
    <div data-testid="unfocus-on-tap" style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
