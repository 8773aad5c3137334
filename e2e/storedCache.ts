import type { Page } from '@playwright/test';

/**
 * Makes the stored copies of queries whose key starts with `prefix` older, so the
 * next start of the app refreshes them instead of trusting them as fresh.
 */
export async function ageStoredQueries(page: Page, prefix: string[], byMs = 600_000): Promise<void> {
  // Lets the throttled cache write of the last answers land first.
  await page.waitForTimeout(1_500);
  await page.evaluate(
    ({ prefix, byMs }) => {
      const key = 'merevia\\merevia-query-cache';
      const record = JSON.parse(localStorage.getItem(key) ?? '{}');
      for (const q of record.clientState?.queries ?? []) {
        if (prefix.every((part: string, i: number) => q.queryKey[i] === part)) q.state.dataUpdatedAt -= byMs;
      }
      localStorage.setItem(key, JSON.stringify(record));
    },
    { prefix, byMs },
  );
}
