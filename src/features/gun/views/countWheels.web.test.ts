/**
 * @jest-environment jsdom
 */
import { countWheels } from './countWheels.web';

const LINE = 30;

/** The number the wheels show: each shown wheel's digit is the line its shift brings into view. */
function shownOn(holder: HTMLElement): string {
  const row = holder.querySelector('[role="img"]')!;
  // Wheels stay in the row when the count gets shorter, so hidden places are skipped: 99 after 100
  // has three wheels, the first at opacity 0.
  return [...row.children]
    .map((wheel) => wheel.firstElementChild as HTMLElement)
    .filter((column) => column.style.opacity !== '0')
    .map((column) => {
      const shift = -Number.parseFloat(column.style.translate.split(' ')[1]!);
      return column.children[shift / LINE]?.textContent ?? '?';
    })
    .join('');
}

function wheelsFor() {
  const holder = document.createElement('div');
  const text = document.createElement('div');
  holder.append(text);
  document.body.append(holder);
  // jsdom does no layout and measures boxes as zero, so the height is mocked before countWheels
  // reads it, once.
  jest.spyOn(text, 'getBoundingClientRect').mockReturnValue({ height: LINE } as DOMRect);
  return { holder, wheels: countWheels(holder, text) };
}

describe('the count wheels', () => {
  it.each([
    ['a magazine run down to empty and reloaded', [30, 29, 10, 9, 1, 0, 30]],
    ['a belt of three figures', [250, 199, 100, 99, 7]],
    ['a count with more figures than the first', [6, 0, 120]],
  ])('show every count of %s', (_, counts) => {
    const { holder, wheels } = wheelsFor();
    const shown = counts.map((rounds) => {
      wheels.show(rounds);
      return shownOn(holder);
    });
    expect(shown).toEqual(counts.map(String));
  });
});
