/*
 * Counts how often a lazily loaded component is drawn while the component around it redraws, to
 * show that unchanged props spare it the work.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyExport } from './WhenNeeded';

describe('lazyExport', () => {
  it('draws its part again only when the part’s own props change, not with every redraw around it', async () => {
    let drawings = 0;
    function Label({ text }: { text: string }) {
      drawings++;
      return <p>{text}</p>;
    }
    const LazyLabel = lazyExport(async () => ({ Label }), 'Label');
    // With the part already fetched, the first draw shows it at once and the text can be looked up
    // without waiting.
    await LazyLabel.preload();
    let redraw: (text: string, tick: number) => void = () => undefined;
    function Host() {
      const [state, setState] = useState({ text: 'یک', tick: 0 });
      redraw = (text, tick) => setState({ text, tick });
      return (
        <div data-tick={state.tick}>
          <LazyLabel text={state.text} />
        </div>
      );
    }
    render(<Host />);
    expect(screen.getByText('یک')).toBeTruthy();
    const first = drawings;

    // Only `tick` changes, so the host redraws while the label's props stay equal and its count
    // must not move.
    act(() => redraw('یک', 1));
    expect(drawings).toBe(first);

    act(() => redraw('دو', 2));
    expect(screen.getByText('دو')).toBeTruthy();
    expect(drawings).toBe(first + 1);
  });
});
