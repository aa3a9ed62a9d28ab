/*
 * Renders the summary card and the user's placement chips inside the app's test wrapper and checks
 * what a reader sees. The card is tested with a full example and one click, the placement with the
 * inputs for which it must stay empty and open no shared read.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { GroupAssignment, GroupEntry, GroupingModel } from '../../../models/grouping_model';
import { DateTime } from '../../../utils/date_time';
import { renderInApp } from '../../common/test_support';
import { openSharedReads } from '../../../services/shared_stream';
import { GroupingSummaryCard } from './grouping_summary_card';
import { MomentUserPlacement } from './moment_user_placement';

const now = DateTime.local(2031, 6, 1);
const members = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new GroupAssignment({ userId: `u${i}`, userName: `U${i}`, assignedAt: now, assignedBy: 'o' }),
  );

describe('GroupingSummaryCard', () => {
  it("lists the first three groups with their fill, then how many more, in the reader's language", async () => {
    // The members add up to 2 + 1 + 3 = 6. Three groups have no capacity, so the summary line
    // shows no total of places.
    const groups = [
      new GroupEntry({ id: '1', name: 'Table 1', capacity: 2, members: members(2) }),
      new GroupEntry({ id: '2', name: 'Table 2', capacity: 4, members: members(1) }),
      new GroupEntry({ id: '3', name: 'Table 3', members: members(3) }),
      new GroupEntry({ id: '4', name: 'Table 4' }),
      new GroupEntry({ id: '5', name: 'Table 5' }),
    ];
    const grouping = new GroupingModel({
      id: 'g',
      eventId: 'e',
      title: 'Plan de table',
      type: 'seating',
      groups,
      createdBy: 'o',
      createdAt: now,
    });
    const onEdit = vi.fn();
    renderInApp(<GroupingSummaryCard grouping={grouping} onEdit={onEdit} />, { language: 'it' });
    expect(screen.getByTestId('grouping-summary-line')).toHaveTextContent('5 gruppi · 6 sistemati');
    const lines = screen.getAllByTestId('grouping-summary-group');
    // The name and the fill are separate elements whose texts run together: "Table 1" and "2/2"
    // read as "Table 12/2".
    expect(lines.map((l) => l.textContent)).toEqual(['Table 12/2', 'Table 21/4', 'Table 33']);
    // The names start with a letter, so the leading digit picks out the fill element. Its
    // attribute holds text, hence 'true' and not true.
    expect(lines.map((l) => within(l).getByText(/^\d/).getAttribute('data-full'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    expect(screen.getByText('… e altri 2')).toBeInTheDocument();
    // The role query throws unless exactly one button exists, so this also proves that the edit
    // button is the only one.
    await userEvent.click(screen.getByRole('button'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('MomentUserPlacement', () => {
  it.each<[string, string, string[]]>([
    ['nobody signed in', '', ['g1']],
    ['a moment without groupings', 'me', []],
  ])('reads nothing and shows nothing with %s', (_, userId, linked) => {
    const { container } = renderInApp(
      <MomentUserPlacement eventId="e1" linkedGroupingIds={linked} userId={userId} />,
    );
    expect(container.querySelector('[data-testid="placement-chip"]')).toBeNull();
    // An empty screen alone could also mean a read still waiting for data, so the count of open
    // reads is checked too.
    expect(openSharedReads('groupingsForEvent')).toBe(0);
  });
});
