// Bench builds only (EXPO_PUBLIC_RENDER_PROBE=1): counts how often a component renders,
// per key, in a table on the page that `npm run bench` reads. Elsewhere it does nothing.
import { settings } from './settings';

type ProbeWindow = { __ondravaRenderProbe?: Record<string, number> };

export function countRender(what: string, key: string | null | undefined): void {
  if (!settings.renderProbe || typeof window === 'undefined') return;
  const target = window as unknown as ProbeWindow;
  const counts = (target.__ondravaRenderProbe ??= {});
  const name = `${what}:${key ?? ''}`;
  counts[name] = (counts[name] ?? 0) + 1;
}
