/*
 * Checks that CoverPicture shows either its image or its fallback and never both: the fallback for
 * a null or empty url, and the image for a real one until it reports an error.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../widgets/common/test_support';
import { CoverPicture } from './cover_picture';

const fallback = <span data-testid="cover-fallback" />;

describe('CoverPicture', () => {
  it.each([null, ''])('shows the fallback when the event has no cover (%j)', (url) => {
    renderInApp(<CoverPicture url={url} fallback={fallback} />);
    expect(screen.getByTestId('cover-fallback')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the cover until it fails to load, then shows the fallback', () => {
    renderInApp(<CoverPicture url="https://img.test/cover.jpg" fallback={fallback} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', 'https://img.test/cover.jpg');
    expect(img).toHaveAttribute('alt', '');
    expect(screen.queryByTestId('cover-fallback')).toBeNull();
    // The failure is raised by hand, so the test needs no network. The url stays the same, so only
    // the component's own state can bring the fallback.
    fireEvent.error(img);
    expect(screen.getByTestId('cover-fallback')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });
});
