// Plain debug lines with a component prefix ("FCM: ", "DeepLinkService: "...). Kept in memory too,
// so tests and the embedded console can read what was logged. Never pass secrets here.

const MAX_KEPT = 500;
const kept: string[] = [];
let lastLine = '';
let lastAt = 0;

export function debugLog(line: string): void {
  const now = Date.now();
  // Throttle identical lines printed in a burst.
  if (line === lastLine && now - lastAt < 50) return;
  lastLine = line;
  lastAt = now;
  kept.push(line);
  if (kept.length > MAX_KEPT) kept.shift();
  if (import.meta.env?.MODE !== 'test') console.debug(line);
}

export function loggedLines(): readonly string[] {
  return kept;
}

export function clearLog(): void {
  kept.length = 0;
  lastLine = '';
}
