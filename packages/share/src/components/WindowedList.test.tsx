import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WindowedList } from './WindowedList';

// Under Jest the list's window is 900 high and each cell 100 (jest/flashList.ts).
const ROWS = Array.from({ length: 300 }, (_, i) => `row-${i}`);

/** The drawn rows as the renderer holds them: the order the system's screen readers go by. */
const drawnRows = () =>
  screen.getAllByTestId(/^row-\d+$/).map((node) => Number(String(node.props.testID).slice('row-'.length)));

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: ROWS.length * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

test('a scrolled list reuses its cells and keeps them in the rows order, up and down', () => {
  jest.useFakeTimers();
  try {
    const mounted: string[] = [];
    function Row({ id }: { id: string }) {
      React.useState(() => mounted.push(id));
      return (
        <View testID={id}>
          <Text>{id}</Text>
        </View>
      );
    }
    render(
      <WindowedList
        data={ROWS}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <Row id={item} />}
        drawDistance={200}
        testID="list"
      />,
    );
    act(() => jest.runOnlyPendingTimers());
    const first = drawnRows();
    expect(first[0]).toBe(0);
    const made = mounted.length;
    for (const y of [1500, 3000, 4500, 2500, 800]) {
      scrollTo(y);
      act(() => jest.advanceTimersByTime(200));
      const rows = drawnRows();
      // The rows at the window are drawn, in their order (the cells that were moved included).
      expect(rows).toContain(Math.floor(y / 100) + 4);
      expect(rows).toEqual([...rows].sort((a, b) => a - b));
    }
    // Far more rows were shown than components made: the cells were reused.
    expect(mounted.length).toBeLessThan(made + 5);
  } finally {
    jest.useRealTimers();
  }
});
