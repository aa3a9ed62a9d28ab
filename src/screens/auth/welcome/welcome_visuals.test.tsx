/*
 * Renders the slide pictures and checks what ends up in the DOM: positions read back from inline
 * styles, rail geometry, badges, colours and the absence of controls. The hero's motion is driven
 * by two things together, a fake clock that sets the time and a hand-run queue of animation frames
 * that makes the picture redraw. Motion is switched through the shared `welcomeMotion` object, so
 * a test that turns it on must do so before rendering, and the switch is put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { renderInApp } from '../../../widgets/common/test_support';
import { useFakeClock } from '../../../platform/clock/clock';
import { HeroVisual } from './hero_visual';
import { railNeedsRepaint, railShapes } from './visual_parts';
import WelcomeVisual from './welcome_visuals';
import { welcomeMotion } from './welcome_logic';

// The slide pictures: fixed mock-ups; only the first one's confetti moves.

const realMotion = welcomeMotion.enabled;
// `enabled` is replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
// back by hand; otherwise motion would stay on for the tests that follow.
afterEach(() => {
  welcomeMotion.enabled = realMotion;
  vi.restoreAllMocks();
});

/**
 * Reads each square's place from its inline style. A transform without a rotation gives NaN, which
 * fails the comparison instead of passing as 0 degrees.
 */
function squares() {
  return screen.getAllByTestId('welcome-confetti').map((s) => ({
    left: Number.parseFloat(s.style.left),
    top: Number.parseFloat(s.style.top),
    turn: Number.parseFloat(/rotate\(([-\d.e]+)deg\)/.exec(s.style.transform)?.[1] ?? 'NaN'),
  }));
}

describe('the hero picture', () => {
  it.each([
    { short: false, side: 270, first: { left: 55.4, top: 44.6 }, sixth: { left: 233.1, top: 147.9 } },
    { short: true, side: 230, first: { left: 46.6, top: 37.4 }, sixth: { left: 197.9, top: 123.9 } },
  ])(
    'at rest in a box of $side the squares sit where their phase puts them',
    ({ short, side, first, sixth }) => {
      renderInApp(<HeroVisual dark={false} short={short} />);
      expect(screen.getByTestId('welcome-hero').style.width).toBe(`${side}px`);
      const all = squares();
      expect(all).toHaveLength(6);
      expect(all[0].left).toBeCloseTo(first.left, 6);
      expect(all[0].top).toBeCloseTo(first.top, 6);
      expect(all[0].turn).toBeCloseTo(0, 6);
      expect(all[5].left).toBeCloseTo(sixth.left, 6);
      expect(all[5].top).toBeCloseTo(sixth.top, 6);
      expect(all[5].turn).toBeCloseTo(36, 6);
    },
  );

  // The frame functions are replaced by a map of waiting callbacks, so its size tells how many
  // frames are still asked for and a cancel takes its entry out.
  it('moves on animation frames and asks for none once gone', () => {
    welcomeMotion.enabled = () => true;
    const fake = useFakeClock();
    const pending = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      next += 1;
      pending.set(next, cb);
      return next;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      pending.delete(id);
    });
    const runFrame = () =>
      act(() => {
        // The queue is copied and emptied before the callbacks run, because a callback that asks
        // for its next frame adds to the same map; clearing afterwards would lose that request.
        const frames = [...pending.entries()];
        pending.clear();
        // The timestamp handed over is 0 on each run, so the movement seen below has to come from
        // the fake clock.
        for (const [, cb] of frames) cb(0);
      });

    const view = renderInApp(<HeroVisual dark={false} short={false} />);
    const atRest = squares();
    act(() => fake.advance(1500));
    runFrame();
    const later = squares();
    // After 1.5 s the first square is 6 px higher than at rest and has turned from 0 to 22.5
    // degrees.
    expect(later[0].top).toBeCloseTo(atRest[0].top - 6, 6);
    expect(later[0].turn).toBeCloseTo(22.5, 6);
    expect(atRest[0].turn).toBeCloseTo(0, 6);
    // One waiting frame shows that the loop asked for its successor; unmounting must then cancel
    // it.
    expect(pending.size).toBe(1);
    view.unmount();
    expect(pending.size).toBe(0);
  });

  it('under the test runner asks for no frame at all', () => {
    // The spy is set before rendering, so a request made while mounting would be counted too.
    const request = vi.spyOn(window, 'requestAnimationFrame');
    renderInApp(<HeroVisual dark={false} short={false} />);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the timeline rail', () => {
  it.each([
    { last: false, line: { x1: 7, y1: 19, x2: 7, y2: 60 } },
    { last: true, line: null },
  ])('last row $last: dot at (w/2, 13), line below only when not last', ({ last, line }) => {
    // With a width of 14 the centre is at 7, and the line runs down to the full height of 60. The
    // opaque colour 0xff112233 comes out as '#112233', without its alpha byte.
    const s = railShapes({ dot: 0xff112233, rail: 0xffe8e5ec, last }, 14, 60);
    expect([s.halo.cx, s.halo.cy, s.halo.r]).toEqual([7, 13, 6.5]);
    expect([s.dot.cx, s.dot.cy, s.dot.r, s.dot.fill]).toEqual([7, 13, 5, '#112233']);
    // A null line passes through `&&` unchanged and matches the last row's expectation; otherwise
    // the four coordinates are compared and the line's other properties are ignored.
    expect(s.line && { x1: s.line.x1, y1: s.line.y1, x2: s.line.x2, y2: s.line.y2 }).toEqual(line);
  });

  const base = { dot: 1, rail: 2, last: false };
  it.each([
    ['the same rail', base, false],
    ['another dot colour', { ...base, dot: 3 }, true],
    ['another rail colour', { ...base, rail: 3 }, true],
    ['the last-row flag', { ...base, last: true }, true],
  ])('repaints for %s: %s', (_, next, expected) => {
    expect(railNeedsRepaint(base, next)).toBe(expected);
  });

  it('the programme draws three rails, the last one without a line', () => {
    renderInApp(<WelcomeVisual index={1} dark={false} short={false} />);
    const rails = screen.getAllByTestId('welcome-rail');
    expect(rails.map((r) => r.querySelectorAll('line').length)).toEqual([1, 1, 0]);
  });
});

describe('the feature pictures', () => {
  it('car rows carry a seat badge and no pill, role rows a pill and no badge', () => {
    renderInApp(<WelcomeVisual index={3} dark={false} short={false} />, { language: 'en' });
    expect(screen.getByText('3/4')).toBeInTheDocument();
    expect(screen.getByText('2/4')).toBeInTheDocument();
    // Climbs two levels from the title's element to its row, so this depends on how deeply the
    // rows nest their text.
    const rowOf = (title: string) => screen.getByText(title).parentElement!.parentElement!;
    expect(within(rowOf('Photographer')).getByText('✓')).toBeInTheDocument();
    expect(within(rowOf('Photographer')).queryByText(/\/4$/)).toBeNull();
    expect(within(rowOf('Car 1 · Jack')).queryByText('✓')).toBeNull();
  });

  it('a wishlist item without its own colours uses the primary ones', () => {
    renderInApp(<WelcomeVisual index={5} dark={false} short={false} />, { language: 'en' });
    const plain = screen.getByText('4/5 👥');
    expect(plain.style.color).toBe('rgb(140, 43, 238)');
    // primary at 10 %, as one byte of alpha
    expect(plain.style.background).toMatch(/^rgba\(140, 43, 238, 0\.10?2?\)$/);
    const reserved = screen.getByText('Reserved ✓');
    expect(reserved.style.color).toBe('rgb(42, 138, 102)');
  });

  // Indexes 0 to 6 have their own case in the switch, and 7 is drawn by its default branch.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('slide %i reacts to nothing: no button, link or field', (index) => {
    renderInApp(<WelcomeVisual index={index} dark={false} short={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
  });
});
