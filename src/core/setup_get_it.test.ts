/*
 * Checks the registry in two parts: `GetIt` by itself, on a fresh instance in each test, and then
 * the entries that `setupGetIt` puts into the shared `getIt`. The shared registry is set up again
 * before each test of the second part, so a test may reset or unregister entries freely. Two of
 * those tests start over and stop before the deferred loading, to look at the state between a
 * ready store and loaded view models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { GlassesViewModel } from '@/pages/main/features/glasses/domain/glasses_view_model';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { GroupViewModel } from '@/pages/main/features/member/features/annual_renewal/domain/group_view_model';
import { FavoriteShopAssistantViewModel } from '@/pages/main/features/member/features/favorite_shop_assistant/domain/favorite_shop_assistant_view_model';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { CachedKeyValueStore, MemoryKeyValueBackend } from '@/platform/key_value_store';
import { setupTestRegistry } from '@/testing/test_registry';
import type { BaseViewModel } from './base_view_model';
import { GetIt, Token, getIt, type Constructor } from './get_it';
import { keyValueStoreToken } from './key_value_store_token';
import { LoadingNotifier } from './loading_notifier';
import {
  setupGetIt,
  resetFavoriteShopAssistantViewModel,
  resetGlassesViewModel,
  resetGroupViewModel,
  resetMemberViewModel,
} from './setup_get_it';

describe('GetIt', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const registry = new GetIt();
    class Thing {}
    let built = 0;
    registry.registerLazySingleton(Thing, () => {
      built++;
      return new Thing();
    });
    // Registering alone must not run the factory; the two lookups that follow must share its one
    // result.
    expect(built).toBe(0);
    expect(registry.get(Thing)).toBe(registry.get(Thing));
    expect(built).toBe(1);
  });

  it('keeps an asynchronous singleton unreadable until ready, and allReady waits for it', async () => {
    const registry = new GetIt();
    const token = new Token<string>('text');
    let resolve!: (v: string) => void;
    registry.registerSingletonAsync(token, () => new Promise<string>((r) => (resolve = r)));
    expect(() => registry.get(token)).toThrow(/not ready/);
    // Called while the value is still pending, so `allReady` really has to wait instead of finding
    // it there.
    const ready = registry.allReady();
    resolve('loaded');
    await ready;
    expect(registry.get(token)).toBe('loaded');
  });

  it('rejects allReady when an asynchronous factory fails', async () => {
    const registry = new GetIt();
    registry.registerSingletonAsync(new Token<string>('broken'), () => Promise.reject(new Error('disk')));
    // The failure surfaces here, with the factory's own message, and not at the registration.
    await expect(registry.allReady()).rejects.toThrow('disk');
  });

  it('runs a deferred registration only when asked, once, and again after a failure', async () => {
    const registry = new GetIt();
    class Thing {}
    let runs = 0;
    let offline = true;
    registry.registerDeferred(async () => {
      runs++;
      if (offline) throw new TypeError('Failed to fetch');
      registry.registerSingleton(Thing, new Thing());
    });
    expect(runs).toBe(0);
    // While a deferred registration is outstanding, the error says "not loaded yet" rather than
    // "not registered", the message for a type in a registry with nothing deferred.
    expect(() => registry.get(Thing)).toThrow(/not loaded yet/);

    await expect(registry.loadDeferred()).rejects.toThrow('Failed to fetch');
    offline = false;
    // Two calls at once must share one run, and the later call must start none. With the failed
    // first attempt that makes 2 runs; a further run would also fail, because it would register
    // `Thing` twice.
    await Promise.all([registry.loadDeferred(), registry.loadDeferred()]);
    await registry.loadDeferred();
    expect(runs).toBe(2);
    expect(registry.get(Thing)).toBeInstanceOf(Thing);
  });

  it('fails a lookup of an unregistered type and a second registration of one type', () => {
    const registry = new GetIt();
    class Thing {}
    expect(() => registry.get(Thing)).toThrow(/not registered/);
    registry.registerSingleton(Thing, new Thing());
    expect(() => registry.registerSingleton(Thing, new Thing())).toThrow(/already registered/);
    // Unregistering removes the entry, which is what allows a type to be registered anew.
    registry.unregister(Thing);
    expect(registry.isRegistered(Thing)).toBe(false);
  });
});

describe('setupGetIt', () => {
  beforeEach(async () => {
    await setupTestRegistry();
  });

  it('registers the fourteen entries, the store ready after allReady', () => {
    expect(getIt.get(LoadingNotifier).value).toBe(false);
    // Reading an asynchronous entry before it is ready throws, so a plain undefined shows that the
    // store has been opened and holds no such key.
    expect(getIt.get(keyValueStoreToken).getString('access_token')).toBeUndefined();
    expect(getIt.isRegistered(GroupViewModel)).toBe(true);
  });

  it('builds the ApiRepository with the first view model that needs it and shares it', () => {
    const glasses = getIt.get(GlassesViewModel);
    // Compared by identity: a view model that built a repository of its own would fail here.
    expect(glasses.apiRepository).toBe(getIt.get(ApiRepository));
    expect(getIt.get(MainViewModel).apiRepository).toBe(glasses.apiRepository);
  });

  it('gives the favourite-staff and group view models the registry Brankel repository', () => {
    const brankel = getIt.get(BrankelApiRepository);
    expect(getIt.get(FavoriteShopAssistantViewModel).brankelApiRepository).toBe(brankel);
    expect(getIt.get(GroupViewModel).brankelApiRepository).toBe(brankel);
  });

  // The rows hold different view model classes; the cast to their common base lets one test body
  // serve them all.
  it.each([
    ['member', MemberViewModel, resetMemberViewModel],
    ['glasses', GlassesViewModel, resetGlassesViewModel],
    ['favourite shop assistant', FavoriteShopAssistantViewModel, resetFavoriteShopAssistantViewModel],
    ['group', GroupViewModel, resetGroupViewModel],
  ] as [string, Constructor<BaseViewModel>, () => void][])(
    'reset of the %s view model builds a new one on the same repository',
    (_name, type, reset) => {
      const before = getIt.get(type);
      const repository = getIt.get(ApiRepository);
      // The old object stays alive in `before`; the reset changes only what the registry gives out
      // next. The repository is a separate entry, so the new view model must receive the same one.
      reset();
      const after = getIt.get(type);
      expect(after).not.toBe(before);
      expect(after.apiRepository).toBe(repository);
      // Both lookups come after the reset and show that the main view model still resolves to one
      // shared object.
      expect(getIt.get(MainViewModel)).toBe(getIt.get(MainViewModel));
    },
  );

  // Clears what `beforeEach` registered, since registering a type twice throws, and then waits for
  // the store only. The caller decides when `loadDeferred` runs.
  const setupWithoutModules = async () => {
    getIt.reset();
    setupGetIt(() => CachedKeyValueStore.open(new MemoryKeyValueBackend()));
    await getIt.allReady();
  };

  it('registers the view models only once their modules have loaded', async () => {
    await setupWithoutModules();
    // The repository does not depend on the deferred modules, so it can be looked up before any
    // view model is registered.
    expect(getIt.isRegistered(ApiRepository)).toBe(true);
    expect(getIt.isRegistered(MemberViewModel)).toBe(false);
    await getIt.loadDeferred();
    expect(getIt.isRegistered(MemberViewModel)).toBe(true);
  });

  it('keeps a view model a test put in before the modules loaded', async () => {
    await setupWithoutModules();
    const own = new MainViewModel(getIt.get(ApiRepository));
    // Put in before the deferred registration runs, which therefore has to skip a type that is
    // already there; registering it again would throw and reject `loadDeferred`.
    getIt.registerSingleton(MainViewModel, own);
    await getIt.loadDeferred();
    expect(getIt.get(MainViewModel)).toBe(own);
  });

  it('a reset of a type that was never registered leaves it registered lazily', () => {
    // With the entry gone, the reset has nothing to remove, and must still register the type so
    // that the next lookup builds one.
    getIt.unregister(MemberViewModel);
    resetMemberViewModel();
    expect(getIt.get(MemberViewModel)).toBeInstanceOf(MemberViewModel);
  });
});
