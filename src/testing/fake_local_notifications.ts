import type { LocalNotificationRequest, LocalNotifications } from '@/platform/local_notifications';

/** Keeps pending notifications by id, as the system would, and logs every call in order. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly pending = new Map<number, LocalNotificationRequest>();
  readonly calls: string[] = [];

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.calls.push(`schedule ${request.id}`);
    this.pending.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.pending.clear();
  }

  /** Nothing is ever shown here, so only the call is noted; the pending ones stay. */
  async removeAllDelivered(): Promise<void> {
    this.calls.push('removeAllDelivered');
  }
}
