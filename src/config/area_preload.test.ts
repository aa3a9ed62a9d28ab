/*
 * Checks how locations resolve to areas, and that each area's suggested successor is a known area.
 */
import { areaAt, likelyNextArea } from './area_preload';
import { preloadArea, screenAreas } from './route_pages';

describe('area preloading', () => {
  it.each([
    ['/welcome', 'welcome'],
    ['/login', 'auth'],
    ['/home', 'home'],
    ['/event/abc', 'event'],
    ['/event/abc/polls', 'eventPolls'],
    ['/no/such/path', null],
  ])('the page at %s is in the %s area', (location, area) => {
    expect(areaAt(location)).toBe(area);
  });

  it('names a next area for every area, and each loads', async () => {
    // screenAreas maps screens to areas; the set drops repeats, so each area is checked and loaded
    // once.
    const areas = new Set(Object.values(screenAreas));
    for (const area of areas) expect(areas.has(likelyNextArea[area])).toBe(true);
    await Promise.all([...areas].map((area) => preloadArea(area)));
  });
});
