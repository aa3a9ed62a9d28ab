/*
 * Seeds archive records straight into the admin store under a fake clock and checks which ids
 * survive, first by calling the sweep's handler directly, then through the timer that
 * startEmbeddedSchedules sets. The last test passes hand-made jobs instead, to look at failure
 * alone. The fake clock comes first in the archive tests because the expiries are counted from its
 * time.
 */
import type { ScheduledDefinition } from '../backend_context';
import { privateCollection } from '../../../backend/backend_records';
import { backendSchedules } from '../../../backend/backend_schedules';
import { EXPORT_TTL_MS, EXPORTS } from '../../../backend/export_sweep';
import { useFakeClock } from '../../clock/clock';
import { adminStore } from '../../store/store';
import { embeddedBackendContext } from './embedded_context';
import {
  EMBEDDED_SCHEDULE_INTERVAL_MS,
  runScheduledJobs,
  startEmbeddedSchedules,
} from './embedded_schedules';

// The backend's scheduled jobs with no request at all: the archives' sweep, and how the embedded
// backend runs the jobs while the app is open.

const HOUR = 60 * 60 * 1000;

async function seedArchives(expiries: Record<string, number>): Promise<void> {
  for (const [id, expiresAtMillis] of Object.entries(expiries)) {
    await privateCollection(adminStore(), EXPORTS)
      .doc(id)
      .set({ uid: 'u1', key: 'k', json: '{}', expiresAtMillis });
  }
}

/**
 * Sorted, so the expectations don't depend on the order in which the store lists documents.
 */
async function archiveIds(): Promise<string[]> {
  return (await privateCollection(adminStore(), EXPORTS).get()).docs.map((doc) => doc.id).sort();
}

function sweep(): ScheduledDefinition {
  const job = backendSchedules.find((j) => j.name === 'sweepExpiredExports');
  if (!job) throw new Error('no sweep');
  return job;
}

describe('the archives’ sweep', () => {
  it('removes the archives past their seven days and keeps the others', async () => {
    const fake = useFakeClock(Date.UTC(2026, 2, 10, 3));
    const now = fake.nowMillis();
    // Two of the four are due: lastWeek ended a whole lifetime ago, and endsNow shows that an
    // expiry equal to the current time already counts as past. One second ahead is enough to be
    // kept.
    await seedArchives({
      lastWeek: now - EXPORT_TTL_MS,
      endsNow: now,
      endsInASecond: now + 1000,
      madeToday: now - HOUR + EXPORT_TTL_MS,
    });
    expect(await sweep().handler(embeddedBackendContext())).toBe(2);
    expect(await archiveIds()).toEqual(['endsInASecond', 'madeToday']);
  });
});

describe('the embedded backend’s schedules', () => {
  it('sweep the archives when the app opens and every hour while it stays open, with no export asked', async () => {
    const fake = useFakeClock(Date.UTC(2026, 2, 10, 3));
    const now = fake.nowMillis();
    // nextHour ends one millisecond before the second run, so it outlives the opening sweep and
    // falls to the hourly one.
    await seedArchives({ expired: now - 1, nextHour: now + HOUR - 1, nextWeek: now + EXPORT_TTL_MS });
    const stop = startEmbeddedSchedules();
    // Polled because the start function launches its run without handing back a promise to await.
    await expect.poll(archiveIds).toEqual(['nextHour', 'nextWeek']);
    fake.advance(EMBEDDED_SCHEDULE_INTERVAL_MS);
    await expect.poll(archiveIds).toEqual(['nextWeek']);
    stop();
    expect(fake.pendingTimers).toBe(0);
  });

  it('runs every job although one fails', async () => {
    const ran: string[] = [];
    const job = (name: string, fails = false): ScheduledDefinition => ({
      name,
      schedule: 'every day 03:00',
      // Records its name before throwing, so a failing job still shows up in the list.
      handler: async () => {
        ran.push(name);
        if (fails) throw new Error('store unavailable');
      },
    });
    await runScheduledJobs([job('first', true), job('second')], embeddedBackendContext());
    expect(ran).toEqual(['first', 'second']);
  });
});
