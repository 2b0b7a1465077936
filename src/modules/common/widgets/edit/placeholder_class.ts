const classes = new Map<string, string>();

/** A class that colours a field's placeholder: inline styles cannot reach `::placeholder`. */
export function placeholderClass(color: string): string {
  let name = classes.get(color);
  if (!name) {
    name = `qx-hint-${classes.size + 1}`;
    classes.set(color, name);
    if (typeof document !== 'undefined') {
      const style = document.createElement('style');
      style.textContent = `.${name}::placeholder { color: ${color}; opacity: 1; }`;
      document.head.appendChild(style);
    }
  }
  return name;
}
