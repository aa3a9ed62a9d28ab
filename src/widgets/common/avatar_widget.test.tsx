/*
 * Checks when the avatar shows initials and when it shows the picture, plus its sizing and
 * accessible name. Load and error events are fired by hand on the `img`, so each stage can be
 * checked in turn. The picture is looked up by selector because an unlabelled avatar is
 * `aria-hidden`, which role queries skip.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AvatarWidget } from './avatar_widget';
import { renderInApp } from './test_support';

describe('AvatarWidget', () => {
  // An empty string counts as no picture, just like `null` and `undefined`, so no `img` is created
  // for it.
  it.each([undefined, null, ''])('shows the initials at once without a picture address (%j)', (imageUrl) => {
    renderInApp(<AvatarWidget imageUrl={imageUrl} initials="CL" size={40} />);
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('CL');
    expect(document.querySelector('img')).toBeNull();
  });

  it('draws the initials at 0.36 of the size (in rem, so they follow the text size) in a readable brand shade', () => {
    renderInApp(<AvatarWidget initials="?" size={40} />);
    const initials = screen.getByTestId('avatar-initials');
    // 0.9 rem is 14.4 px at the default text size; the circle is 40 px there (2.7778 em).
    expect(initials.parentElement).toHaveStyle({ fontSize: '0.9rem', width: '2.7778em', height: '2.7778em' });
    expect(initials).toHaveStyle({ color: 'rgb(134, 31, 237)', fontWeight: '600' });
  });

  it('shows the initials while the picture loads and the picture once it has', () => {
    renderInApp(<AvatarWidget imageUrl="https://img.test/a.jpg" initials="JD" size={56} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', 'https://img.test/a.jpg');
    expect(screen.getByTestId('avatar-initials')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  it('falls back to the initials when the picture fails', () => {
    renderInApp(<AvatarWidget imageUrl="https://img.test/broken.jpg" initials="JD" size={56} />);
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('JD');
    // The failed `img` is removed as well, leaving no broken picture beside the initials.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a picture it already showed without the initials flashing first', () => {
    // Uses an address that no other test here loads, because a loaded picture is remembered after
    // its avatar unmounts.
    const first = renderInApp(<AvatarWidget imageUrl="https://img.test/b.jpg" initials="JD" size={56} />);
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    first.unmount();
    renderInApp(<AvatarWidget imageUrl="https://img.test/b.jpg" initials="JD" size={56} />);
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  it('is named for assistive technology only when given a label', () => {
    // The `img` role sits on the outer circle, so the name works even when only initials are
    // drawn.
    renderInApp(<AvatarWidget initials="JD" size={40} label="Julie Dupont" />);
    expect(screen.getByRole('img', { name: 'Julie Dupont' })).toBeInTheDocument();
  });
});
