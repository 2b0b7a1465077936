import type { MouseEvent, ReactNode } from 'react';

/** Elements that take a tap themselves: a tap on one of them leaves the focus to the browser. */
const INTERACTIVE =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable]:not([contenteditable="false"])';

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea') || element.isContentEditable;
}

/**
 * Lets every tap through to the page and, when the tap lands outside any field or control while a
 * text field has the focus, takes the focus away (on a phone: the keyboard closes). A tap on another
 * field moves the focus to it as usual.
 */
export function UnfocusOnTap(props: { children: ReactNode }): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const active = document.activeElement;
    if (!isTextField(active)) return;
    const target = event.target;
    if (target instanceof Element && target.closest(INTERACTIVE)) return;
    active.blur();
  };
  return (
    <div style={{ width: '100%', height: '100%' }} onClick={onClick}>
      {props.children}
    </div>
  );
}
