import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { FakePush } from '@/testing/fake_push';
import { setupTestRegistry } from '@/testing/test_registry';
import { NotificationService } from './notification_service';

async function setup(push: FakePush) {
  await setupTestRegistry({ device_token: 'old-token' });
  return { service: new NotificationService(push), prefs: new SharedPreferencesHelper(), push };
}

describe('NotificationService.initialize: permission and push token', () => {
  it('stores the token once the permission is granted', async () => {
    const { service, prefs, push } = await setup(new FakePush('granted'));
    await service.initialize();
    expect(push.tokenRequests).toBe(1);
    expect(prefs.getDeviceToken()).toBe('fcm-token-1');
  });

  it.each<[string, FakePush, number]>([
    ['a refused permission', new FakePush('denied'), 0],
    ['an unanswered permission', new FakePush('prompt'), 0],
    ['a failed permission request', new FakePush(new Error('no service')), 0],
    ['a failed token request', new FakePush('granted', new Error('SERVICE_NOT_AVAILABLE')), 1],
    ['a platform without a token', new FakePush('granted', ''), 1],
  ])('after %s it resolves and keeps the stored token', async (_case, fake, tokenRequests) => {
    const { service, prefs, push } = await setup(fake);
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(prefs.getDeviceToken()).toBe('old-token');
    expect(push.tokenRequests).toBe(tokenRequests);
  });
});
