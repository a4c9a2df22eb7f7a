// The message-page layout draws only the pages near the screen. Goal: opening it on 10,000
// pages costs at most 1.5 times opening it on 100, in the same run. "Opening" is drawing the
// layout with its pages and giving it its size, so the first pages come up. Building the
// display list has its own benchmark (displayList.bench.ts), in Node as the app's code runs;
// this renderer's transformed code is no measure of it.
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';

import { bulkPages } from '@sandbox/fixtures/messages';
import type { MessagePage } from '@share/api/types';
import { buildDisplayList } from '@share/screens/messages/displayList';
import { MessagePagesLayout } from '@share/screens/messages/MessagePagesLayout';
import { createAppStore } from '@share/store';
import { Provider } from '@share/store/binding';

import { checkGoal } from './support';

const MEMBER = 59990001;
const now = new Date('2025-06-01T12:00:00Z');
const store = createAppStore();
const noop = () => undefined;

function displayList(count: number): MessagePage[] {
  const pages = bulkPages(now, MEMBER, count);
  return buildDisplayList({
    fetched: pages,
    pushed: pages.slice(0, 5).map((page) => ({ ...page })),
    stashKeys: pages.map((page) => ({ stashboard_key: page.stashboard_key })),
    memberId: MEMBER,
  });
}

const clock = () => Number(process.hrtime.bigint()) / 1e6;

function open(pages: MessagePage[]): number {
  const start = clock();
  const view = render(
    <Provider store={store}>
      <MessagePagesLayout pages={pages} theme={{}} onRefresh={noop} onOpenRoute={noop} />
    </Provider>,
  );
  act(() => {
    fireEvent(view.getByTestId('message-pages-window'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  });
  const drawn = view.queryAllByTestId(/^message-page-\d+$/).length;
  const elapsed = clock() - start;
  view.unmount();
  if (drawn === 0) throw new Error('no page was drawn');
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('opening the message pages: 10,000 pages against 100', () => {
  const few = displayList(100);
  const many = displayList(10_000);
  for (let i = 0; i < 3; i += 1) {
    open(few);
    open(many);
  }
  const fewTimes: number[] = [];
  const manyTimes: number[] = [];
  // Interleaved, so drift on a shared machine touches both sides alike.
  for (let i = 0; i < 15; i += 1) {
    fewTimes.push(open(few));
    manyTimes.push(open(many));
  }
  const fewMs = median(fewTimes);
  const manyMs = median(manyTimes);
  const ratio = manyMs / fewMs;
  const lines = [
    `message pages, open with 100 pages: ${fewMs.toFixed(2)} ms`,
    `message pages, open with 10,000 pages: ${manyMs.toFixed(2)} ms`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  checkGoal('message pages, open 10,000 / 100 pages', ratio, { atMost: 1.5 });
});
