import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sharedStream } from '../services/shared_stream';
import type { Stream } from '../services/stream';
import { useLiveQuery } from './live_query';

let opened = 0;
let deliver: (value: string) => void = () => undefined;
const source = (): Stream<string> => (onData) => {
  opened++;
  deliver = onData;
  return () => {
    opened--;
  };
};
const openNames = (key: string) => sharedStream(`names/${key}`, source);

function Names({ label }: { label: string }) {
  const { value, delivered } = useLiveQuery('e1', openNames);
  return <p>{`${label}: ${delivered ? value : 'waiting'}`}</p>;
}

describe('useLiveQuery', () => {
  it('draws a query another reader already follows at once, over one listener', () => {
    const first = render(<Names label="first" />);
    expect(screen.getByText('first: waiting')).toBeInTheDocument();
    act(() => deliver('Léa'));
    const second = render(<Names label="second" />);
    expect(screen.getByText('second: Léa')).toBeInTheDocument();
    expect(opened).toBe(1);
    act(() => deliver('Zoé'));
    expect(screen.getByText('first: Zoé')).toBeInTheDocument();
    expect(screen.getByText('second: Zoé')).toBeInTheDocument();
    first.unmount();
    second.unmount();
    expect(opened).toBe(0);
  });
});
