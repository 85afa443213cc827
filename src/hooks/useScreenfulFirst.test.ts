import { renderHook } from '@testing-library/react-native';

import { advance } from '../testing/timers';
import { restoreWindow, setWindowWidth } from '../testing/windowSize';
import { useScreenfulFirst } from './useScreenfulFirst';

beforeEach(() => {
  jest.useFakeTimers();
  // 900 points high: three rows of 300 fill it.
  setWindowWidth(420, 900);
});
afterEach(() => {
  jest.useRealTimers();
  restoreWindow();
});

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, k) => `row ${from + k}`);

function mountList(enabled = true) {
  return renderHook(({ rows }: { rows: readonly string[] }) => useScreenfulFirst(rows, { rowHeight: 300, enabled }), {
    initialProps: { rows: [] as readonly string[] },
  });
}

describe('useScreenfulFirst', () => {
  it('draws the rows that fill the window first and the whole page after that frame, with the end unknown meanwhile', async () => {
    const list = mountList();
    const page = rowsOf(10);
    list.rerender({ rows: page });
    expect(list.result.current).toEqual({ shown: page.slice(0, 3), partial: true });
    await advance(50);
    expect(list.result.current).toEqual({ shown: page, partial: false });
  });

  it('draws a further page at once, and a reload from empty in two steps again', async () => {
    const list = mountList();
    list.rerender({ rows: rowsOf(10) });
    await advance(50);
    const twoPages = [...rowsOf(10), ...rowsOf(10, 10)];
    list.rerender({ rows: twoPages });
    expect(list.result.current).toEqual({ shown: twoPages, partial: false });

    list.rerender({ rows: [] });
    const reloaded = rowsOf(10, 100);
    list.rerender({ rows: reloaded });
    expect(list.result.current.shown).toEqual(reloaded.slice(0, 3));
    await advance(50);
    expect(list.result.current).toEqual({ shown: reloaded, partial: false });
  });

  it('keeps the newest rows when they change again before the rest is drawn', async () => {
    const list = mountList();
    list.rerender({ rows: rowsOf(10) });
    const changed = rowsOf(10, 50);
    list.rerender({ rows: changed });
    expect(list.result.current).toEqual({ shown: changed, partial: false });
    await advance(50);
    expect(list.result.current).toEqual({ shown: changed, partial: false });
  });

  it.each([
    ['a page no taller than the window', true, 3],
    ['a phone (or a list that turns it off)', false, 10],
  ])('draws every row at once for %s', (_, enabled, count) => {
    const list = mountList(enabled);
    const page = rowsOf(count);
    list.rerender({ rows: page });
    expect(list.result.current).toEqual({ shown: page, partial: false });
  });
});
