/*
 * Checks that readers of one live query share a single listener and never see a stale failure. A
 * hand-driven source counts its open listeners and hands its callbacks to the tests, which push
 * values or errors inside act. Both tests follow the same key and counter, so each one unmounts
 * its readers and ends with the count back at 0.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sharedStream } from '../services/shared_stream';
import type { Stream } from '../services/stream';
import { useLiveQuery } from './live_query';

let opened = 0;
let deliver: (value: string) => void = () => undefined;
let fail: (error: Error) => void = () => undefined;
const source = (): Stream<string> => (onData, onError) => {
  opened++;
  deliver = onData;
  fail = (error) => onError?.(error);
  return () => {
    opened--;
  };
};
const openNames = (key: string) => sharedStream(`names/${key}`, source);

function Names({ label, seen = [] }: { label: string; seen?: string[] }) {
  const { value, error, delivered } = useLiveQuery('e1', openNames);
  const text = error ? error.message : delivered ? value : 'waiting';
  // Records the text of every render, including one replaced before the screen can be queried.
  seen.push(text ?? '');
  return <p>{`${label}: ${text}`}</p>;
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

  it('never shows a reader who joins a failed query the failure: it waits for the query opened again', () => {
    const first = render(<Names label="first" />);
    act(() => fail(new Error('refused')));
    expect(screen.getByText('first: refused')).toBeInTheDocument();
    const seen: string[] = [];
    const second = render(<Names label="second" seen={seen} />);
    // The final screen could hide a brief flash of the old error; the recorded renders cannot.
    expect(seen).not.toContain('refused');
    expect(screen.getByText('second: waiting')).toBeInTheDocument();
    act(() => deliver('Léa'));
    expect(screen.getByText('first: Léa')).toBeInTheDocument();
    expect(screen.getByText('second: Léa')).toBeInTheDocument();
    // Opening again adds one, so a count of 1 also shows that the failed listener was closed.
    expect(opened).toBe(1);
    first.unmount();
    second.unmount();
    expect(opened).toBe(0);
  });
});
