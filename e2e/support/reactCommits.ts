import type { Page } from '@playwright/test';

/** One React commit as the page saw it: which of the test ids' views drew in it. */
export interface Commit {
  /** The `testID`s of views whose component drew again (or for the first time) in this commit. */
  drawn: string[];
  /** Text fields that drew in it. */
  fields: number;
}

declare global {
  interface Window {
    __reactCommits?: Commit[];
  }
}

/**
 * Page script that installs a stand-in for React's developer tools' hook: React looks for it when
 * it loads (its production build too) and reports each commit to it, which runs `onCommit`, the
 * text of a function of the renderer and the committed root. Installed before the page's scripts.
 */
export function commitHook(onCommit: string): string {
  return `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: ${onCommit},
  };`;
}

// For each commit the committed tree is walked as
// the tools walk it, into the subtrees that changed only, and a page element counts as drawn when
// the nearest component above it (the view or field that makes the element; context providers
// and fragments between are passed by) performed work in the commit. React's fiber tags: 0
// function, 1 class, 5 page element, 11 forward ref, 14 and 15 memo; the flag PerformedWork is 1.
const PROBE = `(() => {
  const commits = (window.__reactCommits = []);
  const component = (fiber) => [0, 1, 11, 14, 15].includes(fiber.tag);
  const drew = (element) => {
    let at = element.return;
    while (at && !component(at) && at.tag !== 5) at = at.return;
    return Boolean(at && component(at) && (at.flags & 1) === 1);
  };
  const walk = (fiber, commit) => {
    for (let at = fiber; at; at = at.sibling) {
      if (at.tag === 5 && drew(at)) {
        const id = at.memoizedProps && at.memoizedProps['data-testid'];
        if (typeof id === 'string') commit.drawn.push(id);
        if (at.type === 'input' || at.type === 'textarea') commit.fields += 1;
      }
      if (at.child && (!at.alternate || at.child !== at.alternate.child)) walk(at.child, commit);
    }
  };
  ${commitHook(`(_renderer, root) => {
    const commit = { drawn: [], fields: 0 };
    walk(root.current.child, commit);
    commits.push(commit);
  }`)}
})();`;

/** Counts the page's React commits from its first script on; call before the page loads. */
export async function countCommits(page: Page): Promise<() => Promise<Commit[]>> {
  await page.addInitScript({ content: PROBE });
  return () => page.evaluate(() => window.__reactCommits ?? []);
}
