/*
 * Checks the countdown split and the load error texts as plain function calls, with nothing
 * rendered. Each countdown row goes through countdownParts and then countdownDigits, the way a box
 * gets its text.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { countdownDigits, countdownParts, resolveLoadError } from './landing_page_logic';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the landing page countdown', () => {
  it.each([
    ['a start already passed', -5 * S, ['00', '00', '00', '00']],
    ['exactly now', 0, ['00', '00', '00', '00']],
    ['9 min 5 s before', 9 * M + 5 * S, ['00', '00', '09', '05']],
    ['100 days before', 100 * D, ['100', '00', '00', '00']],
    ['1 day 23 h 59 min 59.9 s before', D + 23 * H + 59 * M + 59 * S + 900, ['01', '23', '59', '59']],
  ])('%s shows %j', (_, remaining, boxes) => {
    // The 59.9 s row floors to 172799 whole seconds: 1 day, 47 % 24 = 23 hours, 2879 % 60 = 59
    // minutes and 59 seconds, so the split never rounds up.
    const p = countdownParts(remaining);
    expect([p.days, p.hours, p.minutes, p.seconds].map(countdownDigits)).toEqual(boxes);
  });
});

describe('the landing page load errors', () => {
  it.each([
    ['invalid_link', 'Invalid link', 'Lien invalide'],
    ['not_found', 'Event not found', 'Événement introuvable'],
    ['load_error', 'Loading failed', 'Échec du chargement'],
    ['anything else', 'Loading failed', 'Échec du chargement'],
  ])('%s reads %j / %j', (kind, en, fr) => {
    // An unknown kind has no branch of its own and falls through to the general loading text.
    expect(resolveLoadError(kind, AppLocalizationsEn)).toBe(en);
    expect(resolveLoadError(kind, AppLocalizationsFr)).toBe(fr);
  });
});
