// What a user sees: an element painted inside the window and on top at its
// centre. `isVisible()` is true for a row a scroll view clips out of view or
// a screen covers, so lists are checked with these instead.
import type { Locator } from 'playwright-core';

const defaultTimeoutMs = 10000;

/**
 * For each element the locator matches: whether it is seen. Runs one frame
 * late, so a scroll or a layout just made has been painted.
 */
function seenEach(locator: Locator): Promise<boolean[]> {
  return locator.evaluateAll(
    (elements) =>
      new Promise<boolean[]>((resolve) =>
        requestAnimationFrame(() =>
          resolve(
            elements.map((element) => {
              const box = element.getBoundingClientRect();
              if (box.width <= 0 || box.height <= 0) return false;
              if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
              if (getComputedStyle(element).visibility === 'hidden') return false;
              for (let node: Element | null = element; node; node = node.parentElement) {
                if (getComputedStyle(node).opacity === '0') return false;
              }
              const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
              if (!hit) return false; // the centre lies outside the window
              if (hit === element || element.contains(hit)) return true;
              // An element that takes no pointer events is passed over by the hit test: it is on
              // top when what the test hits is its own ancestor rather than anything over it.
              return getComputedStyle(element).pointerEvents === 'none' && hit.contains(element);
            }),
          ),
        ),
      ),
  );
}

/** Whether any element the locator matches is seen now (screens below the top one stay in the page). */
export async function isSeen(locator: Locator): Promise<boolean> {
  return (await seenEach(locator)).includes(true);
}

/**
 * Waits, frame by frame, until an element the locator matches is seen, and
 * fails after `timeoutMs`. The seen element then passes through `waitFor`,
 * so the harness audits a screen reached this way like any other.
 */
export async function waitUntilSeen(locator: Locator, timeoutMs = defaultTimeoutMs): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const index = (await seenEach(locator)).indexOf(true);
    if (index >= 0) {
      await locator.nth(index).waitFor();
      return;
    }
    if (Date.now() > deadline) throw new Error(`Not seen within ${timeoutMs} ms: ${locator.toString()}`);
  }
}
