import { getIt } from '@/core/get_it';
import { setupGetIt } from '@/core/setup_get_it';
import { CachedKeyValueStore, MemoryKeyValueBackend } from '@/platform/key_value_store';

/**
 * A fresh registry as start-up fills it, with the view models' modules loaded, over an in-memory
 * key-value store that starts with `stored` (values as JSON text, as the real store keeps them).
 */
export async function setupTestRegistry(
  stored: Record<string, unknown> = {},
): Promise<MemoryKeyValueBackend> {
  getIt.reset();
  const backend = new MemoryKeyValueBackend(
    new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  setupGetIt(() => CachedKeyValueStore.open(backend));
  await getIt.allReady();
  await getIt.loadDeferred();
  return backend;
}
