import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { rulesFiles } from './rules_files';
import { firestoreRulesText } from './rules_text';

// The hosted deployment uses the rules files at the project root; they are printed from the
// access table and must not drift from it (`npm run rules` writes them again).

describe('the hosted rules files', () => {
  it.each(Object.entries(rulesFiles()))('%s is the access table as printed now', (name, text) => {
    const checkedIn = readFileSync(join(process.cwd(), name), 'utf8');
    expect(checkedIn, `${name} is out of date: run npm run rules`).toBe(text);
  });

  it('names every collection of the table and refuses the rest', () => {
    const text = firestoreRulesText();
    for (const path of [
      'events/{eventId}',
      'guests/{guestId}',
      'contributions/{contributionId}',
      'notifications/{notificationId}',
    ])
      expect(text).toContain(`match /${path} {`);
    expect(text).not.toContain('allow create: if true');
    const start = text.indexOf('match /contributions/{contributionId} {');
    const block = text.slice(start, text.indexOf('\n    }', start));
    expect(block).toContain('allow get:');
    expect(block).not.toMatch(/allow (create|update|delete)/);
  });
});
