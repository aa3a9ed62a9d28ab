import { render, screen } from '@testing-library/react';
import { rowWindow, WindowedList } from './windowed_list';

describe('rowWindow', () => {
  const tens = () => 10;
  it.each([
    // offset, height, overscan -> first, last, before, after (100 rows of 10)
    [0, 50, 0, 0, 6, 0, 940],
    [95, 50, 0, 9, 15, 90, 850],
    [0, 50, 20, 0, 8, 0, 920],
    [500, 50, 20, 48, 58, 480, 420],
    [990, 50, 0, 99, 100, 990, 0],
    [5000, 50, 0, 100, 100, 1000, 0],
  ])(
    'offset %i, viewport %i, overscan %i: rows %i to %i',
    (offset, height, overscan, first, last, before, after) => {
      expect(rowWindow(tens, 100, offset, height, overscan)).toEqual({ first, last, before, after });
    },
  );

  it('counts each row at its own height', () => {
    const heights = [100, 10, 10, 10, 100];
    expect(rowWindow((i) => heights[i], 5, 105, 10, 0)).toEqual({
      first: 1,
      last: 3,
      before: 100,
      after: 110,
    });
  });

  it('an empty list mounts nothing', () => {
    expect(rowWindow(tens, 0, 0, 500, 100)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });
});

describe('WindowedList', () => {
  it('mounts only the rows of the first viewport, with spacers for the rest', () => {
    render(
      <WindowedList
        count={1000}
        itemKey={(i) => `r${i}`}
        renderItem={(i) => <span>row {i}</span>}
        estimatedItemHeight={50}
        overscan={100}
        initialViewportHeight={400}
        aria-label="rows"
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBe(11);
    expect(rows[0]).toHaveTextContent('row 0');
    expect(screen.getByRole('list', { name: 'rows' })).toHaveAttribute('tabindex', '0');
  });
});
