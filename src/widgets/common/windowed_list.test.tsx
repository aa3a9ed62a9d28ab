/*
 * Checks the offset arithmetic on plain arrays first, then the list itself through the DOM. jsdom
 * does no layout, so row heights stay at the 50 px estimate and the viewport at its 900 px
 * fallback, and the expected rows and positions follow from those numbers. Scrolling is simulated
 * by setting the offset and firing the event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { itemOffsets, visibleRange, WindowedList } from './windowed_list';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, text: `Row ${i}` }));

function List({ items, reverse = false }: { items: { id: string; text: string }[]; reverse?: boolean }) {
  return (
    <WindowedList
      reverse={reverse}
      items={items}
      itemKey={(item) => item.id}
      estimateHeight={() => 50}
      renderItem={(item) => <span>{item.text}</span>}
      label="Rows"
    />
  );
}

const styleRules = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

describe('WindowedList', () => {
  it('finds the rows meeting a band of the list', () => {
    const offsets = itemOffsets([50, 50, 100, 50]);
    expect(Array.from(offsets)).toEqual([0, 50, 100, 200, 250]);
    expect(visibleRange(offsets, 4, 0, 49)).toEqual([0, 1]);
    // 60 falls in row 1 (50 to 100) and 150 in row 2 (100 to 200); the end is one past that row,
    // hence 3.
    expect(visibleRange(offsets, 4, 60, 150)).toEqual([1, 3]);
    // A band running past the total height of 250 stops at the last row.
    expect(visibleRange(offsets, 4, 240, 5000)).toEqual([3, 4]);
    expect(visibleRange(offsets, 0, 0, 100)).toEqual([0, 0]);
  });

  it('draws only the rows near the visible area out of 5,000, and follows the scroll', () => {
    render(<List items={rows(5000)} />);
    const list = screen.getByRole('list', { name: 'Rows' });
    const drawn = screen.getAllByRole('listitem');
    // At the top the band ends at 900 + 600 = 1500 px, where row 30 starts, so 31 rows are drawn;
    // the bounds leave room for another margin.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveAttribute('aria-setsize', '5000');
    expect(list).toHaveStyle({ height: `${5000 * 50}px` });
    expect(screen.queryByText('Row 2000')).toBeNull();

    const scroller = screen.getByTestId('windowed-list');
    const rulesBefore = styleRules();
    act(() => {
      // Offset 100,000 gives a band from 99,400 to 101,500, which is rows 1988 to 2030.
      scroller.scrollTop = 2000 * 50;
      fireEvent.scroll(scroller);
    });
    expect(screen.getByText('Row 2000')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
    // Rows take their places inline: a scroll adds no style rule, however far it goes.
    expect(styleRules()).toBe(rulesBefore);
  });

  it('shows a new row at the top and drops a removed one', () => {
    const items = rows(3);
    const { rerender } = render(<List items={items} />);
    rerender(<List items={[{ id: 'new', text: 'New row' }, ...items.slice(1)]} />);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['New row', 'Row 1', 'Row 2']);
  });

  it('reversed, puts the first row at the bottom, last in reading order, and follows the scroll up from there', () => {
    render(<List items={rows(5000)} reverse />);
    // The document runs from the last drawn item to the first, so the array is turned round to
    // start at Row 0.
    const drawn = screen.getAllByRole('listitem').reverse();
    expect(drawn[0]).toHaveTextContent('Row 0');
    expect(drawn[0]).toHaveStyle({ bottom: '0px' });
    expect(drawn[0]).toHaveAttribute('aria-posinset', '5000');
    expect(drawn[1]).toHaveTextContent('Row 1');
    expect(drawn[1]).toHaveStyle({ bottom: '50px' });
    expect(screen.queryByText('Row 2000')).toBeNull();

    // A column-reverse scroller counts its offset negative, from the bottom.
    const scroller = screen.getByTestId('windowed-list');
    act(() => {
      scroller.scrollTop = -2000 * 50;
      fireEvent.scroll(scroller);
    });
    expect(screen.getByText('Row 2000')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
  });
});
