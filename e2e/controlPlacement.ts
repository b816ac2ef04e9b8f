// Where the controls of a page lie: each one on screen must lie wholly inside the part of the
// window it may use.
import type { Page } from 'playwright-core';

export const CONTROLS =
  'button, input, a[href], [role="button"], [role="radio"], [role="switch"], [role="checkbox"], [role="link"], [tabindex="0"]';

export interface Misplaced {
  label: string;
  box: { left: number; top: number; right: number; bottom: number };
}

export interface Margins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Controls that are on screen but not wholly inside the window less `margins` (the safe-area
 * insets, say). A control scrolled out of its list is not on screen; the part a list shows of a
 * control must lie inside. A backdrop that closes a sheet covers the window, insets and all, on
 * purpose.
 */
export function misplacedControls(page: Page, margins: Margins): Promise<Misplaced[]> {
  return page.evaluate(`(() => {
    const margins = ${JSON.stringify(margins)};
    const width = innerWidth - margins.right;
    const height = innerHeight - margins.bottom;
    const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
    const shown = (el) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.01;
    };
    const out = [];
    for (const control of document.querySelectorAll(${JSON.stringify(CONTROLS)})) {
      if (!shown(control)) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const backdrop = rect.top <= 0 && rect.bottom >= innerHeight && rect.width >= innerWidth;
      if (backdrop && (margins.top > 0 || margins.bottom > 0)) continue;
      let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      for (let el = control.parentElement; el; el = el.parentElement) {
        if (!scrolls(el)) continue;
        const clip = el.getBoundingClientRect();
        box = {
          left: Math.max(box.left, clip.left),
          top: Math.max(box.top, clip.top),
          right: Math.min(box.right, clip.right),
          bottom: Math.min(box.bottom, clip.bottom),
        };
      }
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      const inside = box.left >= margins.left - 0.5 && box.top >= margins.top - 0.5 && box.right <= width + 0.5 && box.bottom <= height + 0.5;
      if (!inside) {
        const label = control.getAttribute('aria-label') || control.getAttribute('data-testid') || control.textContent.slice(0, 30);
        out.push({ label, box });
      }
    }
    return out;
  })()`);
}
