// The rounds left, drawn as a wheel of digits for each place. A shot only turns wheels, each on its
// own layer, so a new count lays out and paints nothing: a changed text had the page laid out and
// painted again at every round of held fire, and a slow browser dropped frames for it.

const DIGITS = '0123456789';

export interface CountWheels {
  show(rounds: number): void;
}

/**
 * Wheels in `holder`, in the look of `text`. Screen readers read the wheels as one picture named
 * by the count. The text stays in the page for whoever reads the count from it, but out of the
 * layout, where a change costs nothing.
 */
export function countWheels(holder: HTMLElement, text: HTMLElement): CountWheels {
  const look = getComputedStyle(text);
  const lineHeight = text.getBoundingClientRect().height;
  const row = document.createElement('div');
  row.setAttribute('role', 'img');
  Object.assign(row.style, {
    display: 'flex',
    font: look.font,
    color: look.color,
    fontVariantNumeric: 'tabular-nums',
    lineHeight: `${lineHeight}px`,
    textAlign: 'center',
  });
  const columns: HTMLElement[] = [];
  const addPlace = () => {
    const wheel = document.createElement('div');
    // Its ten digits are not for reading: the picture's name is the count.
    wheel.setAttribute('aria-hidden', 'true');
    Object.assign(wheel.style, { height: `${lineHeight}px`, overflow: 'hidden' });
    const column = document.createElement('div');
    column.style.willChange = 'translate, opacity';
    for (const digit of DIGITS) {
      const line = document.createElement('div');
      line.textContent = digit;
      column.append(line);
    }
    wheel.append(column);
    row.prepend(wheel);
    columns.unshift(column);
  };
  text.style.display = 'none';
  holder.append(row);
  return {
    show(rounds) {
      const digits = String(rounds);
      row.setAttribute('aria-label', digits);
      while (columns.length < digits.length) addPlace();
      const blank = columns.length - digits.length;
      columns.forEach((column, place) => {
        const digit = place < blank ? 0 : Number(digits[place - blank]);
        column.style.opacity = place < blank ? '0' : '1';
        column.style.translate = `0 ${-digit * lineHeight}px`;
      });
    },
  };
}
